/*
 * Checks that only a console error whose sole argument is the notice gets dropped, and that the
 * filter is gone afterwards. A spy replaces `console.error` before each test, so it records
 * whatever the filter lets through.
 */
import { DEPRECATED_RENDERER, withoutRendererNotice } from './quietConsole';

describe('withoutRendererNotice', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  test.each([
    ['the notice is dropped', [DEPRECATED_RENDERER], false],
    ['another message passes', ['Warning: Each child in a list should have a unique "key".'], true],
    ['the notice with more arguments passes', [DEPRECATED_RENDERER, 'extra'], true],
    ['a longer text passes', [`${DEPRECATED_RENDERER} (again)`], true],
    ['an error object passes', [new Error(DEPRECATED_RENDERER)], true],
  ])('while creating, %s', (_case, messages, passed) => {
    const create = withoutRendererNotice((value: number) => {
      console.error(...messages);
      return value * 2;
    });
    // The wrapper reads `console.error` when `create` is called, so it forwards to the spy.
    expect(create(21)).toBe(42);
    if (passed) expect(error).toHaveBeenCalledWith(...messages);
    else expect(error).not.toHaveBeenCalled();
  });

  test('puts the console back after creating, also when creating throws', () => {
    const throwing = withoutRendererNotice(() => {
      throw new Error('render failed');
    });
    expect(throwing).toThrow('render failed');
    // `spyOn` installed `error` itself as `console.error`, so this identity holds only if the
    // wrapper restored it despite the throw.
    expect(console.error).toBe(error);
    console.error(DEPRECATED_RENDERER);
    expect(error).toHaveBeenCalledWith(DEPRECATED_RENDERER);
  });
});
