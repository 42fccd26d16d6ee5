import { StyleSheet, View } from 'react-native';

import type { RouteProps } from '../platform/routes';
import { useViewport } from '../platform/useViewport';
import { colors } from '../theme/colors';
import { PlayScreenScreen } from './PlayScreenScreen';

type Props = RouteProps<'PlayScreen'>;

/**
 * The play screen as the route shows it. While a browser window or a phone's window turns or
 * resizes, the game is held under a curtain, as the in-game menu holds it, and goes on as it was
 * when the window comes back to the size it was laid out for. Only a new size builds the play screen afresh,
 * with its board, panels and a new start of the run; the store keeps the total, the level and
 * the run.
 */
export function HeldPlayScreen(props: Props) {
  const viewport = useViewport();
  return (
    <View style={styles.screen}>
      <PlayScreenScreen key={viewport?.generation ?? 0} {...props} />
      {viewport?.held ? <View style={styles.held} testID="game-held" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  held: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.night,
  },
});
