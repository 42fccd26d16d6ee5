/*
 * Checks the rows of the level table, the lookup of a row by its level text, and which events pass
 * as a game over.
 */
import { isGameOverEvent, levelRow, levels } from './constants';

test('the level table', () => {
  expect(levels).toEqual([
    { level: '1', id: '0', levelInit: 0, levelFinal: 29, requiredPoints: 30 },
    { level: '2', id: '1', levelInit: 30, levelFinal: 59, requiredPoints: 60 },
    { level: '3', id: '2', levelInit: 60, levelFinal: 89, requiredPoints: 90 },
    { level: '4', id: '3', levelInit: 90, levelFinal: 119, requiredPoints: 120 },
  ]);
  expect(levelRow('3')?.requiredPoints).toBe(90);
  expect(levelRow('5')).toBeUndefined();
});

// Point 0 marks a lost game and has to pass, so the guard must test the point's type, not its
// truth.
test.each([
  [{ type: 'game-over', point: 5 }, true],
  [{ type: 'game-over', point: 0 }, true],
  [{ type: 'game-over' }, false],
  [{ type: 'move-up' }, false],
])('isGameOverEvent(%j) is %s', (event, expected) => {
  expect(isGameOverEvent(event)).toBe(expected);
});
