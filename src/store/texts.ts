import type { TextKey } from './languagesContents';
import type { LanguageSetting } from './settingsSlice';

/** The text of `key` in the current language. */
export function textOf(setting: LanguageSetting, key: TextKey): string {
  return setting.lang_contents[key][setting.lang_flag];
}
