import { Text } from 'react-native';

import { digitFamily, type FontRole } from '../theme/fonts';

/**
 * A text's parts for inside a `Text` of the chosen language's face: its runs of digits drawn
 * in the Latin face of the same role, so numbers look alike in every language. A plain
 * function, not a component, so the words stay the `Text`'s own strings.
 */
export function latinDigits(text: string, role: FontRole = 'display') {
  // Split on runs of digits: the odd parts are the digits.
  return text.split(/(\d+)/).map((part, i) =>
    i % 2 === 1 ? (
      <Text key={i} style={{ fontFamily: digitFamily(role) }}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}
