import { useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from './useDialogFocus';

export interface ModalDialogProps {
  /** What the dialog is called, in the chosen language. */
  label: string;
  /** The dialog's close, which Escape runs too; absent for a dialog without one. */
  onClose?: () => void;
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Drawn ahead of its showing: laid out but unseen, untouchable and skipped by screen readers,
   * with no role, name or test id; it takes the focus once it shows.
   */
  drawnAhead?: boolean;
  children: ReactNode;
}

/**
 * A panel that takes the player's whole attention: screen readers stay inside it and, on
 * the web, keyboard focus too (see `useDialogFocus`).
 */
export function ModalDialog({
  label,
  onClose,
  role = 'dialog',
  style,
  testID,
  drawnAhead = false,
  children,
}: ModalDialogProps) {
  const ref = useRef<View>(null);
  const none = useRef<View>(null);
  // A dialog drawn ahead is shown by a commit of its own; the focus follows once it is painted.
  const [shownFromAhead] = useState(drawnAhead);
  useDialogFocus(drawnAhead ? none : ref, onClose, shownFromAhead);
  const platformProps = drawnAhead
    ? Platform.OS === 'web'
      ? { 'aria-hidden': true }
      : {
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants' as const,
        }
    : Platform.OS === 'web'
      ? { role, 'aria-modal': true, 'aria-label': label, tabIndex: -1 as const }
      : {
          accessibilityViewIsModal: true,
          importantForAccessibility: 'yes' as const,
          accessibilityLabel: label,
        };
  return (
    <View
      ref={ref}
      style={[style, drawnAhead && styles.ahead]}
      testID={drawnAhead ? undefined : testID}
      {...platformProps}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over its neighbours, not among them, so that it takes none of their room. The browser
  // keeps a hidden box laid out, and neither focuses nor hits what is in it.
  ahead: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
    ...Platform.select({ web: { visibility: 'hidden' } as ViewStyle, default: { opacity: 0 } }),
  },
});
