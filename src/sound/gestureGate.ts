// Browsers refuse to start audio until the page has had a user gesture; this gate opens on the first one.
import { type PlaybackGate } from './soundManager';

/** Events that may carry the user activation browsers require (touch activates on release). */
export const GESTURE_EVENTS = [
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchend',
  'mousedown',
  'keydown',
  'click',
] as const;

interface GestureTarget {
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
  removeEventListener(type: string, listener: () => void, capture?: boolean): void;
}

/** What the browser tells of user activation (navigator.userActivation). */
export interface ActivationState {
  readonly isActive: boolean;
  readonly hasBeenActive: boolean;
}

/**
 * A gate that opens on the first gesture the browser counts as user activation;
 * without an activation report, any gesture opens it.
 */
export function createGestureGate(
  target: GestureTarget,
  activation?: ActivationState,
): PlaybackGate {
  let open = activation?.hasBeenActive === true;
  const listeners: (() => void)[] = [];

  const onGesture = () => {
    // A touch's press does not yet count as activation; its release does.
    if (open || (activation && !activation.isActive)) return;
    open = true;
    for (const type of GESTURE_EVENTS) target.removeEventListener(type, onGesture, true);
    for (const listener of listeners.splice(0)) listener();
  };

  if (!open) for (const type of GESTURE_EVENTS) target.addEventListener(type, onGesture, true);

  return {
    get open() {
      return open;
    },
    onOpen(listener) {
      if (!open) listeners.push(listener);
    },
  };
}

/** The page's gate. */
export function createPageGestureGate(): PlaybackGate {
  return createGestureGate(window, navigator.userActivation);
}
