import { SoundHelper } from '../sound/SoundHelper';
import { makeGameLoop } from './rules/gameLoop';

/** The rules of play, playing the eating cue through the app's sound manager. */
export const GameLoop = makeGameLoop(SoundHelper);
