import { useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from './useDialogFocus';

export interface ModalDialogProps {
  /** What the dialog is called, in the chosen language. */
  label: string;
  /** The dialog's close, which Escape runs too; absent for a dialog without one. */
  onClose?: () => void;
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
  children,
}: ModalDialogProps) {
  const ref = useRef<View>(null);
  useDialogFocus(ref, onClose);
  const platformProps =
    Platform.OS === 'web'
      ? { role, 'aria-modal': true, 'aria-label': label, tabIndex: -1 as const }
      : {
          accessibilityViewIsModal: true,
          importantForAccessibility: 'yes' as const,
          accessibilityLabel: label,
        };
  return (
    <View ref={ref} style={style} testID={testID} {...platformProps}>
      {children}
    </View>
  );
}
