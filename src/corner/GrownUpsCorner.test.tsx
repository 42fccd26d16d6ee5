/*
 * Drives the rendered corner through its labels, as a user would, and checks both what is drawn
 * and what reaches the store and the services. Each test calls renderCorner for a store and a
 * counting record of its own, so switches and deletions do not carry over. The tests cover the
 * hardest steps, the learning switches, deletion, closing and the choice of practice.
 */
import { act } from '@testing-library/react-native';

import { memoryProgress } from '../progress/progress';
import { emptyProgress } from '../progress/progressRecord';
import {
  getControl,
  pressControl,
  queryControl,
  renderWithProviders,
  storeWith,
  testServices,
  ui,
} from '../test-utils';
import { GrownUpsCorner } from './GrownUpsCorner';

// Jest lifts this call above the imports, so the factory has to load its helper itself and cannot
// use an imported name.
jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);

/** A record where the step 29 → 30 went right 3 times of 5, and 4 → 5 once of 4. */
function record() {
  const kept = emptyProgress();
  kept.steps[29] = { due: 5, firstTry: 3 };
  kept.steps[4] = { due: 4, firstTry: 1 };
  // Right 2 times of 2: this step has no miss, and the first test expects it to be left out of the
  // hardest steps.
  kept.steps[60] = { due: 2, firstTry: 2 };
  return kept;
}

function renderCorner() {
  // The mode has to be "CORNER", or the component draws nothing.
  const store = storeWith({
    visibility: { component_type: 'CORNER' },
    contents: { total_score: 42 },
  });
  // The spread comes first, so this record replaces the progress that testServices brings.
  const services = { ...testServices(store), progress: memoryProgress(record()) };
  renderWithProviders(<GrownUpsCorner />, { store, services });
  return { store, services };
}

/**
 * Takes the state from either accessibility form. With ?? a plain false counts as an answer, where
 * || would pass on to aria-checked.
 */
const checked = (label: string) =>
  (getControl(label).props.accessibilityState as { checked?: boolean } | undefined)?.checked ??
  getControl(label).props['aria-checked'];

test('names the hardest steps and aims the idea to try together at the weakest', () => {
  renderCorner();
  // The weakest comes first: 1 of 4 is 25%, 3 of 5 is 60%. The idea below is then built from the
  // step 4 → 5.
  expect(ui.allByTestId('hardest-step').map((line) => ui.textOf(line))).toEqual([
    '4 → 5: 1 of 4 first try',
    '29 → 30: 3 of 5 first try',
  ]);
  expect(ui.textOf(ui.byTestId('try-together'))).toBe(
    'Put out 5 spoons and count them together; ask what comes after 4.',
  );
  expect(ui.textOf(ui.byTestId('corner-total'))).toBe('Total point: 42');
});

test('the switches go through the game manager and the voice switch', () => {
  const { store, services } = renderCorner();
  expect([checked('Gentle play'), checked('Amounts beside numerals'), checked('Voice')]).toEqual([
    false,
    false,
    true,
  ]);
  pressControl('Gentle play');
  pressControl('Amounts beside numerals');
  pressControl('Voice');
  expect(store.getState().setting.learning).toMatchObject({ gentle: true, amounts: true });
  expect(services.voice.on).toBe(false);
  expect([checked('Gentle play'), checked('Voice')]).toEqual([true, false]);
  // Kept to compare with, since the test asks that the level settings change and not what they
  // become.
  const before = store.getState().setting.game_settings;
  pressControl('Harder');
  expect(store.getState().setting.game_settings).not.toEqual(before);
});

test('deletes only once confirmed, and the total stays', async () => {
  const { store, services } = renderCorner();
  pressControl('Delete the record');
  // Cancelling has to leave the record whole, so the count of 5 is checked before the second try.
  pressControl('Cancel');
  expect(services.progress.record().steps[29].due).toBe(5);
  pressControl('Delete the record');
  expect(ui.hasText('Delete the counting record on this device? The total score stays.')).toBe(
    true,
  );
  pressControl('Delete');
  // The corner does not wait for the deletion, so this empty act lets the promise settle and the
  // redraw happen before the checks.
  await act(async () => {});
  expect(services.progress.record().steps[29].due).toBe(0);
  expect(ui.allByTestId('hardest-step')).toHaveLength(0);
  expect(ui.hasText('No hard steps yet.')).toBe(true);
  // The total lives in the store, apart from the record.
  expect(store.getState().contents.total_score).toBe(42);
});

test('close goes back to the menu', () => {
  const { store } = renderCorner();
  pressControl('Close');
  expect(store.getState().visibility.component_type).toBe('MENU');
  expect(ui.allByTestId('grown-ups-corner')).toHaveLength(0);
});

test('a practice is chosen among the kinds; counting on takes its start, and the run follows', async () => {
  const { store } = renderCorner();
  // The remembered settings are read first, as they are before a grown-up reaches the corner.
  await act(async () => {});
  const kinds = [
    'No practice',
    'Count on',
    'Crossing a ten',
    'Skip by 2',
    'Skip by 5',
    'Skip by 10',
  ];
  // Seven labels are checked against seven values: the six false ones stand for the other five in
  // the list and "Count back".
  expect([...kinds, 'Count back'].map(checked)).toEqual([true, ...kinds.map(() => false)]);
  expect(queryControl('Start number')).toBeNull();

  pressControl('Count on');
  expect(checked('Count on')).toBe(true);
  expect(checked('No practice')).toBe(false);
  // Looked up anew on each call, so the props read are those after the latest edit.
  const start = () => getControl('Start number');
  // Types into the field as the keyboard would: the nearest change handler above the drawn field.
  const type = (text: string) => {
    let at: ReturnType<typeof start> | null = start();
    // With no handler up to the root, at ends as null and the call below throws, which fails the
    // test.
    while (at && typeof at.props.onChangeText !== 'function') at = at.parent;
    act(() => (at!.props.onChangeText as (typed: string) => void)(text));
  };
  expect(ui.hasText('Empty: the hardest step')).toBe(true);
  type('27');
  expect(store.getState().setting.learning.practice).toEqual({ kind: 'count-on', from: 27 });
  // Shows that the choice reaches the game: the run is dealt again from 27, five numbers long.
  expect(store.getState().contents.expectedResults).toEqual([27, 28, 29, 30, 31]);
  expect(start().props.value).toBe('27');
  // Past the last start the run still ends at 124; letters are not a number.
  type('130');
  expect(start().props.value).toBe('120');
  type('x');
  // With the letter stripped nothing is left, and that is kept as null, not as 0.
  expect(store.getState().setting.learning.practice.from).toBeNull();

  pressControl('Count back');
  expect(queryControl('Start number')).toBeNull();
  expect(store.getState().setting.learning.practice.kind).toBe('back');
  pressControl('No practice');
  expect(store.getState().setting.learning.practice.kind).toBe('off');
});
