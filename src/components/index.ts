export { AppStateChecker } from '../sound/AppStateChecker';
export { PlayScreen } from '../game/PlayScreen';
export { DirectionButton } from './DirectionButton';
export { GameLevels } from './GameLevels';
export { LanguageComponent } from './LanguageComponent';
export { MenuModal } from './MenuModal';
export { Overlay } from './Overlay';
export { Settings } from './Settings';
