/*
 * Builds one record by hand, turns it into CSV text and splits that text back into rows to check
 * it. The rows at the top are compared whole, while the number and step rows are checked by how
 * many there are and by samples.
 */
import { progressCsv } from './progressCsv';
import { emptyProgress } from './progressRecord';

test('the CSV has a header, the earlier days, each day, then every number and every step', () => {
  const record = emptyProgress();
  record.earlier = {
    minutes: 100.04,
    won: 30,
    lost: { 'wrong-number': 4, wall: 3, tail: 2, bomb: 1 },
  };
  // 12.25 times 10 is 122.5, which Math.round takes up to 123, so the cell reads 12.3; the 100.04
  // above comes down to 100.
  record.days = [
    {
      day: '2026-05-09',
      minutes: 12.25,
      won: 3,
      lost: { 'wrong-number': 1, wall: 0, tail: 0, bomb: 2 },
    },
    {
      day: '2026-05-10',
      minutes: 0.5,
      won: 0,
      lost: { 'wrong-number': 0, wall: 1, tail: 0, bomb: 0 },
    },
  ];
  record.numbers[7] = { due: 9, firstTry: 6 };
  record.steps[6] = { due: 5, firstTry: 4 };
  const text = progressCsv(record);
  expect(text.endsWith('\r\n')).toBe(true);
  // The closing CRLF is cut first, since splitting on it would leave an empty last row.
  const rows = text.slice(0, -2).split('\r\n');
  expect(rows.slice(0, 4)).toEqual([
    'kind,date,minutes,won,lost wrong-number,lost wall,lost tail,lost bomb,from,to,due,first try',
    'earlier,,100,30,4,3,2,1,,,,',
    'day,2026-05-09,12.3,3,1,0,0,2,,,,',
    'day,2026-05-10,0.5,0,0,1,0,0,,,,',
  ]);
  // Every row has as many cells as the header: one table, as spreadsheets read it.
  expect(new Set(rows.map((row) => row.split(',').length))).toEqual(new Set([12]));
  const numbers = rows.filter((row) => row.startsWith('number,'));
  const steps = rows.filter((row) => row.startsWith('step,'));
  expect(numbers).toHaveLength(125);
  expect(steps).toHaveLength(124);
  expect(numbers[7]).toBe('number,,,,,,,,7,7,9,6');
  expect(steps[6]).toBe('step,,,,,,,,6,7,5,4');
  expect(steps.at(-1)).toBe('step,,,,,,,,123,124,0,0');
  expect(rows).toHaveLength(4 + 125 + 124);
});
