import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ui } from '../../test-utils';

import { Glyph, SolidGlyph } from './Glyph';

// The phones' icon sets draw once the font counts as loaded.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The same cases run against the phones' icon sets and the browser's own glyphs.
test.each([
  {
    drawn: 'a glyph',
    glyph: <Glyph name="lock" size={30} color="#ffffff" />,
    text: '\uf023',
    style: { fontFamily: 'QuorvelGlyphs', fontSize: 30, color: '#ffffff' },
  },
  {
    drawn: 'a solid glyph',
    glyph: <SolidGlyph name="music" size={40} color="#ffd700" />,
    text: '\uf001',
    style: { fontFamily: 'QuorvelGlyphsSolid', fontSize: 40, color: '#ffd700' },
  },
  {
    // The caller's style places the glyph; its family and face stay the glyph font's.
    drawn: 'a glyph with a style of its own',
    glyph: (
      <Glyph
        name="play"
        size={50}
        color="#c2410c"
        style={{ marginLeft: 8, fontFamily: 'Nunito-Bold', fontWeight: 'bold', fontSize: 10 }}
      />
    ),
    text: '\uf04b',
    style: { fontFamily: 'QuorvelGlyphs', fontSize: 10, marginLeft: 8, fontWeight: 'normal' },
  },
])('$drawn draws its character in its font', ({ glyph, text, style }) => {
  render(glyph);
  // The text as the component draws it, before either renderer turns it into its own host.
  const [drawn] = screen.UNSAFE_getAllByType(Text);
  expect(ui.textOf(drawn)).toBe(text);
  expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ fontStyle: 'normal', ...style });
  expect(drawn.props.selectable).toBe(false);
});
