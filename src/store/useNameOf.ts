import { useCallback } from 'react';

import { nameOf, type NameKey } from './accessibleNames';
import { useAppSelector } from './hooks';

/** `nameOf` bound to the current language, so names follow a language change at once. */
export function useNameOf() {
  const lang = useAppSelector((state) => state.setting.language_setting.lang_flag);
  return useCallback(
    (key: NameKey, values?: Record<string, string | number>) => nameOf(lang, key, values),
    [lang],
  );
}
