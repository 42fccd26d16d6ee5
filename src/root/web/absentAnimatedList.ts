// The browser build leaves out React Native's animated lists, which the app never draws: they
// would bring the whole virtualised list into the page. Drawing one says so.
export default function AbsentAnimatedList(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the browser build.');
}
