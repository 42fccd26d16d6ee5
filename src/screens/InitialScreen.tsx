import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/StackNavigation';

type Props = StackScreenProps<RootStackParamList, 'Intial'>;

const NAVIGATION_DELAY_MS = 1000;

/** Splash: prepares the store, then moves on to the play screen once. */
export function InitialScreen({ navigation }: Props) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate('PlayScreen'), NAVIGATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <View style={styles.container} testID="splash" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#10172e' },
});
