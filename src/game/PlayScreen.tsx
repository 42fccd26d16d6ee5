import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayScreenParent } from '../screens/playScreenParent';
import { useAppSelector, useAppStore } from '../store/hooks';
import { useServices } from '../services/ServicesContext';
import { selectComponentType } from '../store/visibilitySlice';
import { selectLevel } from '../store/contentSlice';
import { windowBoardLists } from './board/boardLists';
import { gameStartFrom, inPlayFor } from './board/gameStart';
import { BOARD_INPUTS, boardPaused, boardStep } from './board/heldGame';
import { drawableGame, makeGameBoard, type GameBoard } from './gameBoard';
import { GameEngine } from './host/GameEngine';
import type { BoardHandle, GameEvent } from './host/types';
import type { EntitySet } from './rules/entities';
import { AREA_HEIGHT_SHARE, BOARD_OFFSET } from './rules/geometry';
import { getWindowSize } from './rules/screenMetrics';

interface Props {
  parent: PlayScreenParent;
  /** The route's navigation handle; the board has no use for it. */
  navigation?: unknown;
}

/** The store fields whose change may start a new game, in the order of `BOARD_INPUTS`. */
function useBoardInputs(): readonly unknown[] {
  return [
    useAppSelector((s) => s.contents.total_score),
    useAppSelector((s) => s.visibility.bool),
    useAppSelector(selectComponentType),
    useAppSelector((s) => s.setting.game_settings),
    useAppSelector((s) => s.contents.numbers),
    useAppSelector((s) => s.contents.food_position),
    useAppSelector((s) => s.contents.expectedResults),
    useAppSelector(selectLevel),
    useAppSelector((s) => s.contents.finalNumber),
  ];
}

interface Tracked {
  inputs: readonly unknown[];
  inPlay: boolean;
  /** Counts the new games the input changes asked for. */
  games: number;
}

/** The board: runs the game on the entity-system host and scores every game that ends. */
export function PlayScreen({ parent }: Props) {
  const store = useAppStore();
  const { gameLoop, gameManager } = useServices();
  const systems = useMemo(() => [gameLoop], [gameLoop]);
  const inputs = useBoardInputs();
  const [lists] = useState(windowBoardLists);
  // The first game, on the lists set by the store's level as the board first shows.
  const [initial] = useState(() => {
    const state = store.getState();
    lists.applyListRules(state.contents.level);
    return drawableGame(gameStartFrom(state), lists);
  });
  const board = useRef<GameBoard | null>(null);
  const mode = useAppSelector(selectComponentType);

  // Texts, numbers and flags count as changed only when their value differs; lists and
  // records whenever one is stored, even with equal contents. Worked out while drawing, so
  // the host is paused or running in the same commit that holds or starts a game.
  const [tracked, setTracked] = useState<Tracked>(() => ({
    inputs,
    inPlay: inPlayFor(store.getState().visibility.component_type),
    games: 0,
  }));
  if (inputs.some((value, i) => !Object.is(value, tracked.inputs[i]))) {
    const changed = BOARD_INPUTS.filter((_name, i) => !Object.is(inputs[i], tracked.inputs[i]));
    const step = boardStep(changed, mode, tracked.inPlay);
    setTracked({ inputs, inPlay: step.inPlay, games: tracked.games + (step.newGame ? 1 : 0) });
  }
  const parentRef = useRef(parent);
  useLayoutEffect(() => {
    parentRef.current = parent;
  });

  const onReady = useCallback(
    (host: BoardHandle<EntitySet>) => {
      board.current = makeGameBoard(host, lists);
      gameManager.attachBoard(board.current);
      parentRef.current.setRef(board.current);
    },
    [lists, gameManager],
  );

  const onEvent_ = useCallback(
    (event: GameEvent) => gameManager.gameEnded(event, () => parentRef.current.animation()),
    [gameManager],
  );

  const startedGames = useRef(tracked.games);
  const seen = useRef(tracked);
  useEffect(() => {
    if (seen.current === tracked) return;
    seen.current = tracked;
    // The lists follow the level at every change; a new game starts only when one was asked for.
    const state = store.getState();
    lists.applyListRules(state.contents.level);
    if (tracked.games === startedGames.current) return;
    startedGames.current = tracked.games;
    board.current?.newGame(gameStartFrom(state));
  });

  const underPanel = mode !== 'PLAY_SCREEN' || parent.show_menu;
  const area = useMemo(() => {
    const { width, height } = getWindowSize();
    return {
      container: { width, height },
      drawing: { width, height: AREA_HEIGHT_SHARE * height },
    };
  }, []);

  return (
    <View
      style={[styles.container, area.container]}
      // Under a panel the board is out of the screen reader's reach.
      {...(underPanel ? hiddenFromReaders : null)}
    >
      <GameEngine
        systems={systems}
        entities={initial}
        onEvent={onEvent_}
        running={parent.running && !boardPaused(mode, parent.show_menu, tracked.inPlay)}
        style={area.drawing}
        onReady={onReady}
      />
    </View>
  );
}

const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: BOARD_OFFSET,
    top: BOARD_OFFSET,
    alignItems: 'center',
    // Nothing on the board is touched; the panels and the pad take the touches.
    pointerEvents: 'none',
  },
});
