import { StyleSheet, Text } from 'react-native';

import { digitFamily } from '../theme/fonts';

/** Under a locked level's tile: the points so far against the points that open it ("25 / 30"). */
export function LevelProgress({
  level,
  total,
  needed,
}: {
  level: string;
  total: number;
  needed: number;
}) {
  return (
    <Text testID={`level-progress-${level}`} style={styles.progress}>
      {`${total} / ${needed}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  progress: {
    marginTop: 4,
    textAlign: 'center',
    color: '#ffffff',
    fontFamily: digitFamily(),
    fontSize: 15,
    lineHeight: 20,
    textShadowColor: 'rgba(0, 0, 0, 0.7)',
    textShadowRadius: 3,
  },
});
