export { InitialScreen } from './InitialScreen';
export { PlayScreenScreen as PlayScreen } from './PlayScreenScreen';
