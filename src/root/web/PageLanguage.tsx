import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { pageDescription, pageLanguage } from './pageLanguage';

/**
 * Keeps the page's `lang` and its description on the chosen language, so screen readers, fonts
 * and search engines follow it.
 */
export function PageLanguage() {
  const code = useAppSelector((s) => s.setting.language_setting.lang_flag);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = pageLanguage[code];
      document
        .querySelector('meta[name="description"]')
        ?.setAttribute('content', pageDescription[code]);
    }
  }, [code]);
  return null;
}
