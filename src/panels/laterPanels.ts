// The panels the first screen does not show, gathered in one module so that the browser fetches
// them as one code file once that screen is drawn (panelsCode.web.tsx).
export { GrownUpGate } from '../corner/GrownUpGate';
export { GameLevels } from './GameLevels';
export { GameOverModal } from './GameOverModal';
export { MenuFace } from './MenuFace';
export { RestScreen } from './RestScreen';
export { Settings } from './Settings';
