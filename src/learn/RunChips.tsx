import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../components/access/useReducedMotion';
import { Glyph } from '../components/glyphs/Glyph';
import { digitFamily } from '../theme/fonts';
import { useNameOf } from '../store/useNameOf';
import { useAppSelector } from '../store/hooks';
import { AmountDrawing } from './AmountDrawing';
import { withAmount } from './amounts';
import { MarkView, useMarkMotion } from './markMotion';
import { useRunSnapshot } from './useRunSnapshot';

// Roles the web knows and React Native's role list lacks; phones read the row as it is.
const listboxRole = { role: 'listbox' } as object;
const optionRole = { role: 'option' } as object;

const CHIP_HEIGHT = 24;
// With the amounts beside the numbers: the ten frame's two rows and the chip's border and margin,
// still clear of the head's top row on the board below when the next chip is scaled up.
const AMOUNT_CHIP_HEIGHT = 28;
/** The side of a ten frame's cell in a chip. */
const AMOUNT_CELL = 7;
const INK = '#10172e';
const GOLD = '#ffd54a';
// A wrong number in a colour of its own, never the gold of a right one; white reads on it at 5:1.
const WRONG = '#c0392b';

/**
 * The run's five numbers in a small row above the board: the eaten ones filled in, the next
 * one to eat highlighted. After a wrong number its chip is marked with a cross and the one
 * that was due pulses. With the amounts option each number has its amount drawn beside it,
 * and its name says it. Shown while a game is played and as it ends.
 */
export function RunChips() {
  const mode = useAppSelector((state) => state.visibility.component_type);
  const { answers, eaten, next, inPlay, ending, wrong } = useRunSnapshot();
  const nameOf = useNameOf();
  const lang = useAppSelector((state) => state.setting.language_setting.lang_flag);
  const amounts = useAppSelector((state) => state.setting.learning.amounts);
  const pulse = useMarkMotion('pulse', useReducedMotion());
  if (!inPlay || (mode !== 'PLAY_SCREEN' && mode !== 'GAME_OVER')) return null;
  // A number eaten out of order, or in gentle play a token run into: the same marks.
  const mistake = ending === 'mistake' || (ending === null && wrong !== null);
  return (
    // A list of options, the next number the selected one: that is what `aria-selected` may mark.
    <View
      style={[styles.row, amounts && styles.amountRow]}
      pointerEvents="none"
      testID="run-chips"
      {...listboxRole}
      aria-label={nameOf('runNumbers')}
    >
      {answers.map((number) => {
        const isWrong = mistake && number === wrong;
        const done = eaten.includes(number) && !isWrong;
        const isNext = number === next;
        // With its amount, a number is named by it: "7: 5 and 2", "7: 5 and 2, comes next".
        const named = amounts ? withAmount(lang, String(number), number) : number;
        const label = isWrong
          ? nameOf('wrongChip', { number: named })
          : mistake && isNext
            ? nameOf('dueChip', { number: named })
            : amounts
              ? String(named)
              : undefined;
        return (
          <RunChip
            key={number}
            number={number}
            done={done}
            isNext={isNext}
            isWrong={isWrong}
            label={label}
            amounts={amounts}
            motion={mistake && isNext ? pulse : null}
          />
        );
      })}
    </View>
  );
}

// Plain values, so that an eating draws again only the chip eaten and the one due after it.
const RunChip = memo(function RunChip({
  number,
  done,
  isNext,
  isWrong,
  label,
  amounts,
  motion,
}: {
  number: number;
  done: boolean;
  isNext: boolean;
  isWrong: boolean;
  label: string | undefined;
  amounts: boolean;
  motion: ViewStyle | null;
}) {
  return (
    <MarkView
      testID={isWrong ? 'run-chip-wrong' : 'run-chip'}
      {...optionRole}
      aria-selected={isNext}
      aria-label={label}
      style={[
        styles.chip,
        amounts && styles.amountChip,
        done && styles.done,
        isNext && styles.next,
        isWrong && styles.wrong,
        motion,
      ]}
    >
      {isWrong ? <Glyph name="times" size={12} color="#ffffff" /> : null}
      <Text style={[styles.number, done && styles.doneNumber]}>{number}</Text>
      {amounts ? (
        <AmountDrawing value={number} cell={AMOUNT_CELL} color={done ? INK : '#ffffff'} />
      ) : null}
    </MarkView>
  );
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  chip: {
    minWidth: 34,
    height: CHIP_HEIGHT,
    paddingHorizontal: 6,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.35)',
    backgroundColor: 'rgba(16, 23, 46, 0.45)',
    flexDirection: 'row',
    gap: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wider chips grow more as the next one is scaled up: the gap keeps them apart.
  amountRow: { gap: 12 },
  amountChip: {
    height: AMOUNT_CHIP_HEIGHT,
    borderRadius: AMOUNT_CHIP_HEIGHT / 2,
    paddingHorizontal: 8,
    gap: 5,
  },
  done: { backgroundColor: GOLD, borderColor: GOLD },
  wrong: { backgroundColor: WRONG, borderColor: '#ffffff' },
  next: {
    borderColor: '#ffffff',
    backgroundColor: 'rgba(16, 23, 46, 0.8)',
    transform: [{ scale: 1.15 }],
  },
  number: { fontFamily: digitFamily(), fontSize: 14, lineHeight: 18, color: '#ffffff' },
  doneNumber: { color: INK },
});
