/** The menu's three entrance animation names, one per group of its elements. */
export interface MenuAnimationNames {
  /** The left column: the language and music buttons. */
  slide_in_right: string;
  /** The total plate and the right column. */
  slide_in_left: string;
  /** The middle column: the play button. */
  slide_in_down: string;
}

/** Used until play is first pressed. */
export const FIRST_ANIMATION_NAMES: MenuAnimationNames = {
  slide_in_right: 'slideInRight',
  slide_in_left: 'slideInLeft',
  slide_in_down: 'slideInDown',
};

/** Used from the first press of play on, for the rest of the process. */
export const SECOND_ANIMATION_NAMES: MenuAnimationNames = {
  slide_in_right: 'slideInLeft',
  slide_in_left: 'slideInRight',
  slide_in_down: 'slideInUp',
};
