// Where each language's recorded numbers come from (made by `npm run voices`). Each list is a
// module of its own, imported only when its language needs it: the browser build splits it into
// a file of its own, so a language with a voice never downloads a clip; phones bundle them all.
import type { AudioSource } from 'expo-audio';

import type { LanguageCode } from '../store/languagesContents';

/** The clips of `code` by number, loaded on first use. */
export type ClipFiles = (code: LanguageCode) => Promise<readonly AudioSource[]>;

const LISTS: Record<LanguageCode, () => Promise<{ clips: readonly AudioSource[] }>> = {
  en: () => import('../assets/voices/enClips'),
  sw: () => import('../assets/voices/swClips'),
  ch: () => import('../assets/voices/chClips'),
  fr: () => import('../assets/voices/frClips'),
  in: () => import('../assets/voices/inClips'),
  es: () => import('../assets/voices/esClips'),
};

export const clipFiles: ClipFiles = (code) => LISTS[code]().then((list) => list.clips);
