import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TurnNotice } from '../components/TurnNotice';
import { useViewport } from '../platform/useViewport';

/**
 * A phone's frame around the game: the game fills the window as it is (never scaled), and the
 * turn notice stands in front while the window is upright, as a split screen can make it.
 */
export function StageFrame({ children }: { children: ReactNode }) {
  const portrait = useViewport()?.portrait ?? false;
  return (
    <View style={styles.frame}>
      <View style={styles.frame} aria-hidden={portrait}>
        {children}
      </View>
      {portrait && (
        <View style={styles.notice}>
          <TurnNotice />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  notice: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
