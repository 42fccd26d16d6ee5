/** The screen stack's routes and their parameters; the splash pushes "PlayScreen" once. */
export type RootStackParamList = {
  Intial: undefined;
  PlayScreen: undefined;
};
