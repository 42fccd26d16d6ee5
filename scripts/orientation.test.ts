/*
 * Checks the orientation settings of the app config: landscape overall, full screen required on
 * iOS, and exactly two landscape directions for iPad.
 */
import config from '../app.config';

describe('the phone apps', () => {
  test('stay in landscape on phones and on iPads, where only a full-screen app keeps its lock', () => {
    expect(config.orientation).toBe('landscape');
    expect(config.ios?.requireFullScreen).toBe(true);
    expect(config.ios?.infoPlist?.['UISupportedInterfaceOrientations~ipad']).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
  });
});
