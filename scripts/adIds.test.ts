/*
 * Passes hand-made settings objects to adIds and checks the identifiers it returns or the error it
 * throws. A development build gets identifiers of the test publisher, while a release must be
 * given real ones or fail. Two settings mark a release, and both are tried against the same full
 * set.
 */
import { adIds } from '../app.config';

const REAL = {
  QUORVEL_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  QUORVEL_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  QUORVEL_BANNER_ANDROID_ID: 'ca-app-pub-1111111111111111/4444444444',
  QUORVEL_BANNER_IOS_ID: 'ca-app-pub-1111111111111111/5555555555',
};
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

describe('ad identifiers', () => {
  test('a development build without settings uses the test identifiers', () => {
    const ids = adIds({});
    expect(Object.values(ids).every((id) => id.startsWith(TEST_PUBLISHER))).toBe(true);
  });

  test.each([
    ['QUORVEL_RELEASE=1', { QUORVEL_RELEASE: '1' }],
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
  ])('a release build (%s) with every real identifier uses them', (_, release) => {
    expect(adIds({ ...release, ...REAL })).toEqual({
      androidAppId: REAL.QUORVEL_ADMOB_ANDROID_APP_ID,
      iosAppId: REAL.QUORVEL_ADMOB_IOS_APP_ID,
      androidBanner: REAL.QUORVEL_BANNER_ANDROID_ID,
      iosBanner: REAL.QUORVEL_BANNER_IOS_ID,
    });
  });

  test.each([
    ['none of them', {}, /QUORVEL_ADMOB_ANDROID_APP_ID, .*QUORVEL_BANNER_IOS_ID/],
    ['one missing', { ...REAL, QUORVEL_BANNER_IOS_ID: '' }, /set QUORVEL_BANNER_IOS_ID\./],
    [
      'a test identifier given as a real one',
      { ...REAL, QUORVEL_ADMOB_ANDROID_APP_ID: `${TEST_PUBLISHER}~3347511713` },
      /set QUORVEL_ADMOB_ANDROID_APP_ID\./,
    ],
  ])('a release build with %s fails, naming what to set', (_, settings, message) => {
    // The patterns that begin with `set` and end in a full stop match only when that single name
    // is listed, so a message that also names an identifier already supplied fails the case.
    expect(() => adIds({ QUORVEL_RELEASE: '1', ...settings })).toThrow(message);
  });

  test('a preview build profile is not a release', () => {
    expect(() => adIds({ EAS_BUILD_PROFILE: 'preview' })).not.toThrow();
  });
});
