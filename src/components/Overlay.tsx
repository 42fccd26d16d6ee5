import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafePadding } from './safeArea/useStageInsets';

/**
 * The play screen's one layer: its views stacked as a column over the background. The panels
 * keep clear of notches and system bars; the board, placed absolutely, keeps its place.
 */
export function Overlay({ children }: { children?: ReactNode }) {
  const clear = useSafePadding();
  return <View style={[styles.overlay, clear]}>{children}</View>;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'column' },
});
