/*
 * Takes the native banner through configuration, its first drawing and then the empty size. The ad
 * library and the app config are mocked, and the spied module registry reports a native side, so
 * the component's own loading path runs against `mockAds`. The last step builds on the first
 * render, because the ready state has to survive the rerender.
 */
import { act, render } from '@testing-library/react-native';
import { Platform, TurboModuleRegistry } from 'react-native';

import { BannerAd } from './BannerAd.native';
import { ADAPTIVE_ANCHORED_SIZE, NO_ROOM_SIZE } from './bannerAdProps';

const mockAds = {
  setRequestConfiguration: jest.fn(() => Promise.resolve()),
  initialize: jest.fn(() => Promise.resolve([])),
  BannerAd: jest.fn((_props: Record<string, unknown>) => null),
};

jest.mock('react-native-google-mobile-ads', () => ({
  MobileAds: () => ({
    setRequestConfiguration: mockAds.setRequestConfiguration,
    initialize: mockAds.initialize,
  }),
  MaxAdContentRating: { G: 'G', PG: 'PG' },
  AgeRestrictedTreatment: { CHILD: 'child', TEEN: 'teen', UNSPECIFIED: 'unspecified' },
  TestIds: { ADAPTIVE_BANNER: 'test-banner' },
  // Passes on the props alone, so the one-argument assertion below holds whatever else React hands
  // a component.
  BannerAd: (props: Record<string, unknown>) => mockAds.BannerAd(props),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { bannerAdUnitId: { ios: 'unit-ios', android: 'unit-android' } },
    },
  },
}));

// The ad network's banner exists only in the phone builds.
const nativeOnly = Platform.OS === 'web' ? test.skip : test;

nativeOnly(
  "asks for ads with the child age treatment rated G and shows the build setting's ad unit",
  async () => {
    // Any truthy answer selects the `require` branch. It must be in place before the render,
    // because the first lookup is cached for the module's lifetime.
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({});
    const failed = jest.fn();
    const view = render(<BannerAd size={ADAPTIVE_ANCHORED_SIZE} onAdFailedToLoad={failed} />);
    // Lets the configuration promises settle; until then the banner draws nothing.
    await act(async () => {});

    expect(mockAds.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'G',
      ageRestrictedTreatment: 'child',
    });
    expect(mockAds.initialize).toHaveBeenCalled();
    expect(mockAds.BannerAd).toHaveBeenLastCalledWith(
      expect.objectContaining({
        unitId: `unit-${Platform.OS}`,
        size: ADAPTIVE_ANCHORED_SIZE,
        onAdFailedToLoad: failed,
      }),
    );
    expect(failed).not.toHaveBeenCalled();

    // After a failure the panel asks for "0x0": the banner takes no room.
    mockAds.BannerAd.mockClear();
    // The ad is ready by now, so the size alone accounts for the missing banner.
    view.rerender(<BannerAd size={NO_ROOM_SIZE} onAdFailedToLoad={failed} />);
    expect(mockAds.BannerAd).not.toHaveBeenCalled();
  },
);
