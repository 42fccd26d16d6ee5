import Constants from 'expo-constants';
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform, TurboModuleRegistry } from 'react-native';

import type * as Ads from 'react-native-google-mobile-ads';

import { adServiceMissing, NO_ROOM_SIZE, type BannerAdViewProps } from './bannerAdProps';

type AdsModule = typeof Ads;

let adsModule: AdsModule | null | undefined;
let configured: Promise<void> | null = null;

// Expo Go and test runs have no ad service compiled in; asking for it there would throw.
function loadAdsModule(): AdsModule | null {
  if (adsModule === undefined) {
    try {
      adsModule = TurboModuleRegistry.get('RNGoogleMobileAdsModule')
        ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where the native side exists
          (require('react-native-google-mobile-ads') as AdsModule)
        : null;
    } catch {
      adsModule = null;
    }
  }
  return adsModule;
}

// The players are children: every request gets the child age treatment and is rated for all
// ages. The age treatment stands for both the child-directed and the under-age-of-consent tags.
function configure(ads: AdsModule): Promise<void> {
  configured ??= ads
    .MobileAds()
    .setRequestConfiguration({
      maxAdContentRating: ads.MaxAdContentRating.G,
      ageRestrictedTreatment: ads.AgeRestrictedTreatment.CHILD,
    })
    .then(() => ads.MobileAds().initialize())
    .then(() => undefined);
  return configured;
}

function bannerUnitId(ads: AdsModule): string {
  const ids = Constants.expoConfig?.extra?.bannerAdUnitId as Record<string, string> | undefined;
  return ids?.[Platform.OS] ?? ads.TestIds.ADAPTIVE_BANNER;
}

/** The ad network's banner, or a load failure report where the ad service is absent. */
export function BannerAd({ size, onAdFailedToLoad }: BannerAdViewProps) {
  const [ads] = useState(loadAdsModule);
  const [ready, setReady] = useState(false);
  const report = useEffectEvent(onAdFailedToLoad);

  useEffect(() => {
    if (!ads) {
      report(adServiceMissing());
      return;
    }
    let live = true;
    configure(ads).then(
      () => live && setReady(true),
      (error: unknown) => live && report(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [ads]);

  if (!ads || !ready || size === NO_ROOM_SIZE) return null;
  const Banner = ads.BannerAd;
  return (
    <Banner
      unitId={bannerUnitId(ads)}
      size={size}
      requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      onAdFailedToLoad={onAdFailedToLoad}
    />
  );
}
