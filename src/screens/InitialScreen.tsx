import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useFontsReady } from '../platform/fontsReady';
import { removePageSplash } from '../platform/pageSplash';
import type { RouteProps } from '../platform/routes';
import { images } from '../assets/images';
import { useServices } from '../services/ServicesContext';
import { colors } from '../theme/colors';

type Props = RouteProps<'Intial'>;

const NAVIGATION_DELAY_MS = 1000;
const ICON_SIZE = 200;

/**
 * Splash: lays out the first run, reads back the stored total, then moves on to the play screen
 * once; should the fonts still be loading after the second, it waits for them.
 */
export function InitialScreen({ navigation }: Props) {
  const { scoreKeeper, gameManager } = useServices();
  const fontsReady = useFontsReady();
  const [due, setDue] = useState(false);

  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    gameManager.startFirstRun();

    const navigating = () => {
      timer = setTimeout(() => setDue(true), NAVIGATION_DELAY_MS);
    };

    // Moves on after at most the keeper's cap; an unknown total shows as 0 meanwhile, and
    // a total read later reaches the store through the composition root.
    void scoreKeeper.load().then((total) => {
      if (gone) return;
      gameManager.totalRead(total);
      navigating();
    });

    return () => {
      gone = true;
      clearTimeout(timer);
      removePageSplash();
    };
    // The splash shows once per process; its start-up work must not run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (due && fontsReady) navigation.navigate('PlayScreen');
  }, [due, fontsReady, navigation]);

  return (
    <View style={styles.container} testID="splash">
      {/* In a browser, the page's own splash beneath goes once this icon is drawn over it. */}
      <Image source={images.snake_icon} style={styles.icon} onLoad={removePageSplash} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
