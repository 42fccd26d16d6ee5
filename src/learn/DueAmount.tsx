import { StyleSheet, View } from 'react-native';

import { BOARD_OFFSET, type Box } from '../game/rules/geometry';
import { useScreenMetrics } from '../services/ServicesContext';
import { useAppSelector } from '../store/hooks';
import { AmountDrawing } from './AmountDrawing';
import { besideToken, layAmount } from './amountLayout';
import { amountOf, withAmount } from './amounts';

/** The side of a ten frame's cell beside a token: larger than in the chips, as the token is. */
const CELL = 9;
/** The plate's margin around the drawing, so it reads on the grass and the sky alike. */
const PLATE_PAD = 4;

/**
 * The amount of the number to eat next, on a plate beside its token on the board, named for
 * screen readers as it is said ("7: 5 and 2"). It never moves, whatever the token does.
 */
export function DueAmount({ number, box }: { number: number; box: Box }) {
  const lang = useAppSelector((state) => state.setting.language_setting.lang_flag);
  const windowWidth = useScreenMetrics().window().width;
  const drawing = layAmount(amountOf(number), CELL);
  const size = { width: drawing.width + 2 * PLATE_PAD, height: drawing.height + 2 * PLATE_PAD };
  // The board's container starts its offset in from the window's left edge.
  const at = besideToken(box, size, windowWidth - BOARD_OFFSET);
  return (
    <View testID="due-amount" style={[styles.plate, size, at]}>
      <AmountDrawing
        value={number}
        cell={CELL}
        color="#ffffff"
        label={withAmount(lang, String(number), number)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    position: 'absolute',
    padding: PLATE_PAD,
    borderRadius: PLATE_PAD * 2,
    backgroundColor: 'rgba(16, 23, 46, 0.7)',
  },
});
