/*
 * Takes `loadUntilDone` through two failed loads and a successful one on fake timers, counting the
 * calls around each pause.
 */
import { loadUntilDone } from './loadUntilDone';

test('a load that fails is tried again after the pause until it succeeds', async () => {
  jest.useFakeTimers();
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('code');
  let loaded: string | undefined;
  void loadUntilDone(load, 1000).then((value) => (loaded = value));
  // Advancing by 0 lets the promise callbacks run, so the first failure is caught and its pause
  // has begun before the clock moves.
  await jest.advanceTimersByTimeAsync(0);
  expect(load).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(999);
  expect(load).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(load).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1000);
  expect(load).toHaveBeenCalledTimes(3);
  expect(loaded).toBe('code');
  jest.useRealTimers();
});
