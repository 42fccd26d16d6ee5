import { act, screen } from '@testing-library/react-native';

/**
 * The drawn controls with an accessibility label, on native and on the web (where
 * react-native-web draws the label as aria-label on a DOM element).
 */
export function queryAllControls(label: string) {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.accessibilityLabel === label || node.props['aria-label'] === label),
  );
}

export function queryControl(label: string) {
  return queryAllControls(label)[0] ?? null;
}

export function getControl(label: string) {
  const control = queryControl(label);
  if (!control) throw new Error(`No control labelled "${label}" is drawn.`);
  return control;
}

/**
 * Presses the control with the label through its own press handler; the test library's
 * press goes through the native style module, which the web preset does not have.
 */
export function pressControl(label: string): void {
  const target = screen.UNSAFE_root.findAll(
    (node) => node.props.accessibilityLabel === label && typeof node.props.onPress === 'function',
  )[0];
  if (!target) throw new Error(`No pressable control labelled "${label}" is drawn.`);
  act(() => target.props.onPress({ nativeEvent: {} }));
}
