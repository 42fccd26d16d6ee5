import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Open dialogs, innermost last: only the innermost one takes Tab and Escape.
const open: HTMLElement[] = [];

// The name of the control focused last, for a dialog whose opener went as it opened.
let lastFocusedName: string | null = null;
// Whether that control showed its focus ring: the player moves by keyboard.
let lastFocusShown = false;

/** Remembers which control had the focus; place it once, above every dialog. */
export function useFocusMemory(): void {
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      const name = target?.getAttribute?.('aria-label');
      if (!name) return;
      lastFocusedName = name;
      lastFocusShown = target!.matches(':focus-visible');
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);
}

function focusables(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

function refocusByName(name: string | null): void {
  if (!name) return;
  requestAnimationFrame(() => {
    if (document.activeElement && document.activeElement !== document.body) return;
    const again = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
      (element) => element.getAttribute('aria-label') === name,
    );
    again?.focus({ preventScroll: true });
  });
}

/**
 * Focus of a modal dialog on the page: moved into it when it opens, kept inside while Tab
 * and Shift+Tab go round, handed back where it was when it closes; Escape closes a dialog
 * that has a close. Escape is marked handled, so the game's own keys leave it alone.
 * With `afterPaint` the focus moves in once the frame that shows the dialog is painted: finding
 * its controls reads layout, which in the showing frame would be laid out twice.
 */
export function useDialogFocus(
  dialog: RefObject<View | null>,
  onClose?: () => void,
  afterPaint = false,
): void {
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element || typeof document === 'undefined') return undefined;
    const focused = document.activeElement as HTMLElement | null;
    const before = focused === document.body ? null : focused;
    const beforeName = before ? before.getAttribute('aria-label') : lastFocusedName;
    open.push(element);
    const focusIn = () => {
      if (!element.contains(document.activeElement)) {
        (focusables(element)[0] ?? element).focus({ preventScroll: true });
      }
    };
    let frame = 0;
    let painted: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's callback runs after that frame is painted.
    if (afterPaint) frame = requestAnimationFrame(() => (painted = setTimeout(focusIn, 0)));
    else focusIn();

    const onKeyDown = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== element) return;
      if (event.key === 'Escape' && close.current) {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(element);
      event.preventDefault();
      if (inside.length === 0) {
        element.focus({ preventScroll: true });
        return;
      }
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? (event.shiftKey ? inside.length - 1 : 0) : at + step;
      inside[(next + inside.length) % inside.length].focus({ preventScroll: true });
    };
    // Capture: the dialog hears its keys before anything else on the page.
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(painted);
      window.removeEventListener('keydown', onKeyDown, true);
      open.splice(open.indexOf(element), 1);
      // Back to where the player was, if that control is still on the page and not shut
      // out by a dialog that stays open; else into that dialog.
      const outer = open[open.length - 1];
      if (before?.isConnected && (!outer || outer.contains(before))) {
        before.focus({ preventScroll: true });
      } else if (outer) {
        (focusables(outer)[0] ?? outer).focus({ preventScroll: true });
      } else {
        // The opener was redrawn (its panel went while the dialog was open): find it anew.
        refocusByName(beforeName);
      }
    };
  }, [dialog, afterPaint]);
}

/**
 * A panel that is not a dialog (the menu between games, the level selection) opens in place of
 * the control that was pressed, and the focus would fall to the page. A player on the keyboard
 * goes on from the panel's first control; after a touch or a click the focus stays unset, and the
 * next Tab starts at the panel's first control too. `face` names what the panel shows, so a
 * panel showing something new takes the focus again.
 */
export function usePanelFocus(panel: RefObject<View | null>, face?: string): void {
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (!element || typeof document === 'undefined') return undefined;
    // A frame later, after a closing dialog has handed the focus back where it belongs.
    const frame = requestAnimationFrame(() => {
      if (!lastFocusShown) return;
      if (document.activeElement && document.activeElement !== document.body) return;
      focusables(element)[0]?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [panel, face]);
}
