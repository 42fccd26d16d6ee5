import type { TextKey } from './languagesContents';
import type { LanguageSetting } from './settingsSlice';

/** The text of `key` in the current language. */
export function textOf(setting: LanguageSetting, key: TextKey): string {
  return setting.lang_contents[key][setting.lang_flag];
}

/** `template` with each `{name}` replaced by its value; a name without a value stays as written. */
export function fillIn(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
