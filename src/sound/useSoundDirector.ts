import { useEffect } from 'react';

import { useSound } from '../services/ServicesContext';
import { useAppSelector } from '../store/hooks';
import { selectComponentType } from '../store/visibilitySlice';
import { LOOP_KEYS, loopsToPlay, type LoopKey } from './soundDirector';
import type { SoundManager } from './soundManager';
import { useAppLifecycle } from './useAppLifecycle';

/** Starts the loops that should sound and stops every other one. */
export function applyLoops(manager: SoundManager, loops: readonly LoopKey[]): void {
  for (const key of LOOP_KEYS) {
    if (!loops.includes(key)) manager.stopSound(key);
  }
  for (const key of loops) manager.playSound(key);
}

/**
 * The one place that plays and stops the background loops. It runs whenever the
 * set of loops that should sound changes, so nothing depends on which view's
 * effect runs last, and after every lifecycle change, which has silenced them all.
 */
export function useSoundDirector(show_menu: boolean): void {
  const manager = useSound();
  const mode = useAppSelector(selectComponentType);
  const stages = useAppSelector((s) => s.visibility.stages);
  const music = useAppSelector((s) => s.setting.lower_settings.music);
  const { active: appActive, changes } = useAppLifecycle();
  const loops = loopsToPlay({ mode, stages, show_menu, music, appActive });
  const key = loops.join(' ');

  useEffect(() => {
    applyLoops(manager, key === '' ? [] : (key.split(' ') as LoopKey[]));
  }, [key, manager, changes]);
}
