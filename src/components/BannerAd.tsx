import { useEffect, useEffectEvent } from 'react';

import { adServiceMissing, type BannerAdViewProps } from './bannerAdProps';

/** Browsers get no ads: the banner reports a load failure once and draws nothing. */
export function BannerAd({ onAdFailedToLoad }: BannerAdViewProps) {
  const report = useEffectEvent(onAdFailedToLoad);

  useEffect(() => {
    report(adServiceMissing());
  }, []);

  return null;
}
