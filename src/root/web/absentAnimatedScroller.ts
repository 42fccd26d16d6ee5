// The browser build leaves out React Native's animated lists and scroll view, which the app never
// draws: the lists would bring the whole virtualised list into the page, and the scroll view would
// pull the corner's scroller into the play screen's code. Drawing one says so.
export default function AbsentAnimatedScroller(): never {
  throw new Error(
    'Animated.FlatList, Animated.SectionList and Animated.ScrollView are left out of the browser build.',
  );
}
