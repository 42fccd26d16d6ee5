import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { pageLanguage } from './pageLanguage';

/** Keeps the page's `lang` on the chosen language, so screen readers and fonts follow it. */
export function PageLanguage() {
  const code = useAppSelector((s) => s.setting.language_setting.lang_flag);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = pageLanguage[code];
    }
  }, [code]);
  return null;
}
