import type { LanguageCode } from '../store/languagesContents';
import type { IconSlot } from './icons';

export interface LanguageEntry {
  /** The code that becomes `lang_flag` when the entry is chosen. */
  flag: LanguageCode;
  /** The label under the flag. */
  lang: string;
  src: IconSlot;
}

/** The language panel's flags, in the order it lays them out. */
export const langaugesList: readonly LanguageEntry[] = [
  { flag: 'ch', lang: 'CH', src: 'china_flag' },
  { flag: 'en', lang: 'EN', src: 'uk_flag' },
  { flag: 'fr', lang: 'FR', src: 'france_flag' },
  { flag: 'in', lang: 'HI', src: 'india_flag' },
  { flag: 'es', lang: 'ES', src: 'spain_flag' },
  { flag: 'sw', lang: 'SW', src: 'tz_flag' },
];
