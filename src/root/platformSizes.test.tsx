/*
 * Reads the sizes through `createScreenMetrics` with no viewport passed, so `platformSizes` falls
 * back to `Dimensions`; monitor and window differ, so taking one for the other fails.
 */
import { Dimensions, Platform } from 'react-native';

import { createScreenMetrics } from '../game/rules/screenMetrics';
import { platformSizes } from './platformSizes';

const monitor = { width: 2560, height: 1440, scale: 1, fontScale: 1 };
const viewport = { width: 800, height: 360, scale: 1, fontScale: 1 };

test('the screen is the platform screen on phones and the viewport in a browser; the window is the window', () => {
  const get = jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((kind) => (kind === 'screen' ? monitor : viewport));
  const metrics = createScreenMetrics(platformSizes());
  // On the web both sizes ask for `window`, giving 800 by 360; elsewhere `screen` gives 2560 by
  // 1440.
  const screen =
    Platform.OS === 'web' ? { width: 800, height: 360 } : { width: 2560, height: 1440 };
  expect(metrics.screen()).toEqual(screen);
  expect(metrics.window()).toEqual({ width: 800, height: 360 });
  get.mockRestore();
});
