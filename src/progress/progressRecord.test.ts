import { emptyProgress, NUMBER_COUNT, STEP_COUNT } from './progressRecord';

test('an empty record has a place for every number and every step, and no day', () => {
  const record = emptyProgress();
  expect(record.days).toEqual([]);
  expect(record.numbers).toHaveLength(NUMBER_COUNT);
  expect(record.steps).toHaveLength(STEP_COUNT);
  // Each place is its own, so counting one never counts another.
  record.numbers[3].due += 1;
  expect(record.numbers[4].due).toBe(0);
});
