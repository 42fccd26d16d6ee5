/*
 * Draws the level selection and passes a chosen level on to the game manager. The total score and
 * the language come from the store, so the tiles open and the title changes as those values do. A
 * press takes one path for open and locked tiles alike: the manager answers, and only a refusal is
 * handled here, with an alert. The one piece of local state is the banner's size, which changes
 * when an ad fails to load.
 */
import { Glyph } from '../components/glyphs/Glyph';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { digitFamily, fontFamily } from '../theme/fonts';
import { levels, type LevelRow } from '../game/rules/constants';
import { useServices } from '../services/ServicesContext';
import { useAppSelector } from '../store/hooks';
import { useNameOf } from '../store/useNameOf';
import { textOf } from '../store/texts';
import { colors } from '../theme/colors';
import { screenSized } from '../theme/screenSized';
import { LevelProgress } from '../learn/LevelProgress';
import { AppAlertHost, showAppAlert } from '../components/appAlert';
import { BannerAd } from '../components/BannerAd';
import { ADAPTIVE_ANCHORED_SIZE, NO_ROOM_SIZE } from '../components/bannerAdProps';
import { isTablet } from '../theme/device';
import { isUnlocked } from '../game/rules/runs';
import { selectLanguageSetting } from '../store/settingsSlice';
import { SettlingView } from '../components/press/SettlingView';
import { SettledTouchableOpacity } from '../components/press/SettledTouchableOpacity';
import { NineSlice } from '../components/NineSlice';

/**
 * Sizes are shares of the width and height handed in: at 800 by 400 the panel is 600 by 300 and a
 * tile 80 by 80.
 */
const layout = screenSized(({ width, height }) => ({
  panel: { width: 0.75 * width, height: 0.75 * height },
  tile: { width: 0.1 * width, height: 0.2 * height },
}));

/** The level selection: one tile per level, opened by the total score; a banner ad beneath. */
export function GameStages() {
  const { gameManager, metrics } = useServices();
  const total = useAppSelector((state) => state.contents.total_score);
  const language = useAppSelector(selectLanguageSetting);
  // Starts at the adaptive size and is replaced once a load fails; nothing here sets it back, so
  // the replacement lasts as long as this component stays mounted.
  const [bannerSize, setBannerSize] = useState(ADAPTIVE_ANCHORED_SIZE);
  const sized = layout(metrics);
  const nameOf = useNameOf();
  const tablet = isTablet();

  // The manager decides whether the level may be played, whatever the tile shows. Locked tiles
  // stay pressable so that a press can explain itself. Any answer other than 'locked' needs
  // nothing more here, as the manager has by then stored the level's run and hidden the stages.
  const _onSelectLevel = (row: LevelRow) => {
    if (gameManager.chooseLevel(row) === 'locked') {
      showAppAlert('Points', "You don't have enough points");
    }
  };

  const onAdFailedToLoad = (error: Error) => {
    console.log(error, 'check the error');
    // Switching the size gives up the banner's room after a failure, and the tiles go on working
    // without it.
    if (error) setBannerSize(NO_ROOM_SIZE);
  };

  // The alert host is a sibling of the sliding column, so the slide-in animation is not applied to
  // it. In a browser the alert is drawn as part of the page, so the host has to be rendered along
  // with the tiles.
  return (
    <View style={styles.container} testID="game-stages">
      <SettlingView animation="slideInDown" style={styles.column}>
        <NineSlice
          slot="levelBg"
          width={sized.panel.width}
          height={sized.panel.height}
          style={styles.panel}
          testID="level-panel"
        >
          <Text
            style={[
              styles.title,
              tablet && styles.titleTablet,
              { fontFamily: fontFamily('display', language.lang_flag) },
            ]}
            role="heading"
          >
            {textOf(language, 'selectLevl')}
          </Text>
          <View style={styles.tiles}>
            {levels.map((row) => {
              // Worked out anew at each render and used three times below, so the spoken label,
              // the number or lock, and the progress line under a locked tile cannot disagree.
              // With a threshold of 30, a total of 29 gives a lock with progress and 30 gives the
              // level's number.
              const open = isUnlocked(total, row.levelInit);
              return (
                <View key={row.id}>
                  <SettledTouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={nameOf(open ? 'level' : 'levelLocked', {
                      level: row.level,
                    })}
                    onPress={() => _onSelectLevel(row)}
                    testID={`level-tile-${row.level}`}
                  >
                    <NineSlice
                      slot="eachStages"
                      width={sized.tile.width}
                      height={sized.tile.height}
                      style={styles.tile}
                    >
                      {open ? (
                        <Text style={[styles.tileText, { fontFamily: digitFamily() }]}>
                          {row.level}
                        </Text>
                      ) : (
                        <Glyph name="lock" size={30} color={colors.white} />
                      )}
                    </NineSlice>
                  </SettledTouchableOpacity>
                  {open ? null : (
                    <LevelProgress level={row.level} total={total} needed={row.levelInit} />
                  )}
                </View>
              );
            })}
          </View>
        </NineSlice>
        <BannerAd size={bannerSize} onAdFailedToLoad={onAdFailedToLoad} />
      </SettlingView>
      <AppAlertHost />
    </View>
  );
}

/**
 * Holds only what does not depend on the window; widths and heights come from the layout above. In
 * a style array later entries win, which is how the tablet title's 38 replaces 24.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  panel: { marginVertical: 10, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 24,
    marginVertical: 10,
  },
  titleTablet: { fontSize: 38 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileText: { color: colors.white, fontSize: 24, paddingHorizontal: 5 },
});
