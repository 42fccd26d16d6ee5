import type { BannerAdViewProps } from './bannerAdProps';

/**
 * Browsers have no ad service and no banner: nothing is drawn, and nothing failed to load, so
 * nothing is reported or logged.
 */
export function BannerAd(_props: BannerAdViewProps) {
  return null;
}
