import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { GLYPHS, SOLID_GLYPHS } from './glyphNames';

// The cut fonts hold these code points only, so a wrong one would draw the wrong icon or none.
test('every glyph has the code point of its name in the Font Awesome sets', () => {
  for (const [name, code] of Object.entries(GLYPHS))
    expect([name, code]).toEqual([name, (fontAwesome as Record<string, number>)[name]]);
  for (const [name, code] of Object.entries(SOLID_GLYPHS)) {
    expect([name, code]).toEqual([name, (fontAwesome5 as Record<string, number>)[name]]);
    expect(fontAwesome5Meta.solid).toContain(name);
  }
});
