import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of a modal dialog. Phones keep the screen reader inside through the
 * dialog's own props (see `ModalDialog`); there is no keyboard focus to move here.
 */
export function useDialogFocus(
  _dialog: RefObject<View | null>,
  _onClose?: () => void,
  _afterPaint?: boolean,
): void {}

/** Phones move no keyboard focus; nothing to remember. */
export function useFocusMemory(): void {}

/** Phones move no keyboard focus into a panel. */
export function usePanelFocus(_panel: RefObject<View | null>, _face?: string): void {}
