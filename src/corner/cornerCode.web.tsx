import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadUntilDone } from '../platform/loadUntilDone';
import { useAppSelector } from '../store/hooks';
import { selectComponentType } from '../store/visibilitySlice';
import { colors } from '../theme/colors';

// In the browser the corner is a code file of its own: only a grown-up past the gate sees it,
// so the first screen does not wait for it. The gate's hold asks for it, seconds before it opens.
const RETRY_MS = 1000;
let loading: Promise<void> | undefined;
let corner: ReactElement | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Starts fetching the corner's code, once for every asker; a dropped connection tries again. */
export function fetchCornerCode(): void {
  loading ??= loadUntilDone(() => import('./GrownUpsCorner'), RETRY_MS).then((code) => {
    corner = <code.GrownUpsCorner />;
    for (const listener of [...listeners]) listener();
  });
}

/**
 * The grown-ups' corner, drawn while the mode is "CORNER". Should its code still be on the way
 * when the gate opens, the corner's empty ground stands in until it comes.
 */
export function CornerView() {
  const mode = useAppSelector(selectComponentType);
  const arrived = useSyncExternalStore(subscribe, () => corner);
  const open = mode === 'CORNER';
  useEffect(() => {
    if (open) fetchCornerCode();
  }, [open]);
  if (!open) return null;
  return arrived ?? <View style={styles.ground} aria-busy testID="corner-arriving" />;
}

const styles = StyleSheet.create({
  // The corner's own panel, without its contents.
  ground: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: colors.cornerGround },
});
