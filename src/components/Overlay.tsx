import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The play screen's one layer: its views stacked as a column over the background. */
export function Overlay({ children }: { children?: ReactNode }) {
  return <View style={styles.overlay}>{children}</View>;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'column' },
});
