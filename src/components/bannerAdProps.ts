/** The ad service's adaptive anchored banner size, the size a banner asks for first. */
export const ADAPTIVE_ANCHORED_SIZE = 'ANCHORED_ADAPTIVE_BANNER';
/** After a load failure the banner asks for nothing and takes no room. */
export const NO_ROOM_SIZE = '0x0';

export interface BannerAdViewProps {
  /** The requested size: the adaptive anchored size or "0x0". */
  size: string;
  /** Called when no ad could be loaded, with the reported failure. */
  onAdFailedToLoad(error: Error): void;
}

/** The failure a banner reports where no ad service exists (the web, Expo Go, tests). */
export function adServiceMissing(): Error {
  return new Error('The ad service is not available in this build.');
}
