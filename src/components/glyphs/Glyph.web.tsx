import {
  type ColorValue,
  type StyleProp,
  Text,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { GLYPHS, type GlyphName, SOLID_GLYPHS, type SolidGlyphName } from './glyphNames';

// The icon sets' default size, for a glyph drawn without one.
const DEFAULT_SIZE = 12;

interface GlyphProps<Name> extends Omit<TextProps, 'children'> {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/**
 * The glyph's character in its font, drawn as the phones' icon sets draw it: sized and coloured
 * by the props, then the caller's style, with the family and a plain face on top.
 */
function drawGlyph<Name extends string>(
  codes: Readonly<Record<Name, number>>,
  fontFamily: string,
  { name, size = DEFAULT_SIZE, color, style, ...props }: GlyphProps<Name>,
) {
  return (
    <Text
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(codes[name])}
    </Text>
  );
}

/** A Font Awesome glyph by name, from a font cut to the glyphs the app draws. */
export function Glyph(props: GlyphProps<GlyphName>) {
  return drawGlyph(GLYPHS, 'QuorvelGlyphs', props);
}

/** A glyph in the solid style of the newer Font Awesome set. */
export function SolidGlyph(props: GlyphProps<SolidGlyphName>) {
  return drawGlyph(SOLID_GLYPHS, 'QuorvelGlyphsSolid', props);
}
