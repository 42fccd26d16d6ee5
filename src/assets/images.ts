/*
 * Gathers the bundled pictures in one table, so that a view names a slot and not a path. Metro
 * needs a literal path in each `require`, so the paths are written out and cannot be built from
 * the slot names.
 */
import type { ImageSourcePropType } from 'react-native';

/** Every picture the views draw, by slot name, in stored order. */
export const images = {
  snake_icon: require('./images/snake_icon.png'),
  background_play_screen: require('./images/snake_bg.jpeg'),
  headRight: require('./images/snakeHeadRight.png'),
  headLeft: require('./images/snakeHeadLeft.png'),
  headTop: require('./images/snakeHeadTop.png'),
  headBottom: require('./images/snakeHeadBottom.png'),
  food: require('./images/food.png'),
  tail: require('./images/tail.png'),
  treasure: require('./images/brick.png'),
  stages: require('./images/stages_img_one.png'),
  levelBg: require('./images/stone_level_bg.png'),
  eachStages: require('./images/each_stage.png'),
  thrownStone: require('./images/thrown_stones.png'),
  bomb: require('./images/bomb.png'),
  higherLevelBg: require('./images/higherLevelBg1.png'),
  actionBtn: require('./images/action_btn.png'),
  gameLevel: require('./images/game_level.png'),
  playBg: require('./images/play_bg.png'),
  pointBg: require('./images/pointBg.png'),
  langBg: require('./images/langbg_04.png'),
  gameoverBtn: require('./images/actionBtn.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` checks the values without widening the keys, so a misspelt slot such as `headUp`
 * fails to compile.
 */
export type ImageSlot = keyof typeof images;
