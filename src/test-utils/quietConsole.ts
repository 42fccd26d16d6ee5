/**
 * The one message dropped from the test output: Testing Library renders through
 * react-test-renderer, whose `create` says this on every render outside React Native's own
 * test environment, and its hundreds of copies would bury the warnings that matter.
 */
export const DEPRECATED_RENDERER =
  'react-test-renderer is deprecated. See https://react.dev/warnings/react-test-renderer';

/**
 * `create` without the renderer's deprecation notice. The console is filtered only while
 * `create` runs, so every other message keeps pointing at the code that wrote it.
 */
export function withoutRendererNotice<A extends unknown[], R>(
  create: (...args: A) => R,
): (...args: A) => R {
  return (...args) => {
    const error = console.error;
    console.error = (...messages: unknown[]) => {
      if (messages.length === 1 && messages[0] === DEPRECATED_RENDERER) return;
      error(...messages);
    };
    try {
      return create(...args);
    } finally {
      console.error = error;
    }
  };
}
