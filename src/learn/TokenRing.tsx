import { StyleSheet, View } from 'react-native';

/** How far a ring stands out round its token, and how thick it is. */
const RING = 4;

/**
 * A round ring just outside a token of `side` pixels, in `color`: the steady mark of the token
 * due, or of the one run into out of order. Drawn inside the token's box, after the token.
 */
export function TokenRing({
  side,
  color,
  testID,
}: {
  side: number;
  color: string;
  testID?: string;
}) {
  return <View testID={testID} style={[styles.ring, { borderRadius: side, borderColor: color }]} />;
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: -RING,
    left: -RING,
    right: -RING,
    bottom: -RING,
    borderWidth: RING,
  },
});
