/*
 * Checks that the page's language tag and description agree with the chosen language, both in the
 * static page and at run time. Two tests compare plain data: the HTML read from disk and the two
 * tables keyed by language code. The third mounts the component, dispatches language changes to
 * the store and reads the result back from the document, so it runs only on the web platform.
 */
import { act } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform } from 'react-native';

import { languagesContents, type LanguageCode } from '../../store/languagesContents';
import { updateLanguageSettings } from '../../store/settingsSlice';
import { renderWithProviders } from '../../test-utils';
import { PageLanguage } from './PageLanguage';
import { pageDescription, pageLanguage } from './pageLanguage';

// The page's own head, as the browser starts with it.
const PAGE = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
const webOnly = Platform.OS === 'web' ? test : test.skip;

const description = () =>
  document.querySelector('meta[name="description"]')?.getAttribute('content');

test('the page ships with the English description', () => {
  const shipped = /<meta\s+name="description"\s+content="([^"]*)"/.exec(PAGE)?.[1];
  expect(shipped).toBe(pageDescription.en);
});

test('every language has its own one-sentence description', () => {
  const codes = Object.keys(pageLanguage) as LanguageCode[];
  expect(Object.keys(pageDescription).sort()).toEqual([...codes].sort());
  // A Set drops duplicates, so a text copied from one language to another makes it smaller than
  // the number of codes.
  expect(new Set(Object.values(pageDescription)).size).toBe(codes.length);
  for (const code of codes) {
    // One sentence, short enough that a search result shows it whole.
    expect(pageDescription[code]).toMatch(/^[^.。।\n]+[.。।]$/);
    expect(pageDescription[code].length).toBeLessThanOrEqual(150);
  }
});

webOnly('the page language and description follow the chosen language', () => {
  // The component only updates a meta tag that is already there and never adds one, so the head
  // gets an empty one before the render.
  document.head.innerHTML = '<meta name="description" content="" />';
  const { store } = renderWithProviders(<PageLanguage />);
  expect([document.documentElement.lang, description()]).toEqual(['en', pageDescription.en]);
  // English is the starting language, so it comes last, where it is a real change back from
  // Spanish.
  for (const code of ['ch', 'in', 'sw', 'fr', 'es', 'en'] as const) {
    act(() => {
      store.dispatch(updateLanguageSettings({ lang_flag: code, lang_contents: languagesContents }));
    });
    expect([document.documentElement.lang, description()]).toEqual([
      pageLanguage[code],
      pageDescription[code],
    ]);
  }
});
