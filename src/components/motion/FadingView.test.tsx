/*
 * Mounts the browser's FadingView on a plain object and checks that opacity changes reach its
 * style without React commits, until unmount.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, Platform } from 'react-native';

import { FadingView } from './FadingView';

const webOnly = Platform.OS === 'web' ? test : test.skip;

webOnly('the browser writes each opacity to the element, with no commit of its own', () => {
  // Not 1, which currentValue falls back to, so the first check proves the starting value was
  // read.
  const opacity = new Animated.Value(0.25);
  // The page's element, as the test renderer has none.
  const element = { style: {} as Record<string, string> };
  let commits = 0;
  const { unmount } = render(
    <Profiler id="fade" onRender={() => (commits += 1)}>
      <FadingView opacity={opacity} />
    </Profiler>,
    { createNodeMock: () => element },
  );
  expect(element.style.opacity).toBe('0.25');
  // Mounting commits too, so the count starts after it.
  const drawn = commits;
  for (const value of [0, 0.5, 1]) {
    act(() => opacity.setValue(value));
    expect(element.style.opacity).toBe(String(value));
  }
  expect(commits).toBe(drawn);
  // Once gone, it no longer listens.
  unmount();
  opacity.setValue(0.75);
  // Still the loop's last value, not 0.75.
  expect(element.style.opacity).toBe('1');
});
