export { InitialScreen } from './InitialScreen';
export { HeldPlayScreen as PlayScreen } from './HeldPlayScreen';
