import { StyleSheet, View } from 'react-native';

/** The play screen: the whole app once the splash has moved on. */
export function PlayScreenScreen() {
  return <View style={styles.container} testID="play-screen" />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
