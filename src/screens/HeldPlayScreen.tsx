import { StyleSheet, View } from 'react-native';

import type { RouteProps } from '../platform/routes';
import { useViewport } from '../platform/useViewport';
import { colors } from '../theme/colors';
import { PlayScreenScreen } from './PlayScreenScreen';

type Props = RouteProps<'PlayScreen'>;

/**
 * The play screen as the route shows it. While a browser window turns or resizes the game is
 * held; each new layout builds the play screen afresh, with its board, panels and a new start
 * of the run, for the new size. The store keeps the total, the level and the run.
 */
export function HeldPlayScreen(props: Props) {
  const viewport = useViewport();
  if (viewport?.held) return <View style={styles.held} testID="game-held" />;
  return <PlayScreenScreen key={viewport?.generation ?? 0} {...props} />;
}

const styles = StyleSheet.create({
  held: { flex: 1, backgroundColor: colors.night },
});
