/** The screen stack's routes and their parameters; the splash pushes "PlayScreen" once. */
export type RootStackParamList = {
  Intial: undefined;
  PlayScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** What a route's view may do through its navigation handle. */
export interface RouteNavigation {
  /** Pushes the named route over the current one (or goes back to it if it is on the stack). */
  navigate(name: RouteName): void;
  /** Hears of this route's coming removal, which the listener may prevent; returns the way to stop. */
  addListener(
    event: 'beforeRemove',
    listener: (event: { preventDefault(): void }) => void,
  ): () => void;
}

/** What each route's view receives: its route and its navigation handle. */
export interface RouteProps<N extends RouteName = RouteName> {
  navigation: RouteNavigation;
  route: { key: string; name: N };
}
