// Which run the board holds while a grown-up has chosen a practice: the practice's own run in
// place of the level's, and the level's run back once practice is off. The game manager lays
// what this says; a practice run pays no points and opens no level.
import { levelRow } from '../game/rules/constants';
import { practiceRun, type StepTries } from '../game/rules/practiceRuns';
import type { RootState } from '../store/store';

export interface PracticePlay {
  /** Whether the run laid is a practice run. */
  readonly on: boolean;
  /**
   * The run the settings ask for, in eating order, when it is not the one laid: the chosen
   * practice's run (chosen afresh when `fresh`, as for the run after a practice won), or the
   * level's own run again once practice is off. Null while the run laid fits.
   */
  follow(state: RootState, fresh?: boolean): number[] | null;
  /** The level's own run has been laid, as choosing a level and the next run do. */
  levelRunLaid(): void;
}

/** `steps` reads the counting record's steps when a practice run is chosen. */
export function createPracticePlay(steps: () => readonly StepTries[]): PracticePlay {
  // The practice the run laid was chosen for, as a key; null for the level's own run.
  let laid: string | null = null;
  // The level's run a practice stands in for, brought back once practice is off.
  let levelRun: readonly number[] = [];
  return {
    get on() {
      return laid !== null;
    },
    follow(state, fresh = false) {
      const practice = state.setting.learning.practice;
      const key = practice.kind === 'off' ? null : JSON.stringify(practice);
      if (key === laid && !(fresh && key !== null)) return null;
      if (key === null) {
        laid = null;
        return [...levelRun];
      }
      if (laid === null) levelRun = state.contents.expectedResults;
      laid = key;
      const levelFirst = levelRow(state.contents.level)?.levelInit ?? 0;
      return practiceRun(practice, steps(), levelFirst);
    },
    levelRunLaid() {
      laid = null;
    },
  };
}
