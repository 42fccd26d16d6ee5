import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayScreenParent } from './playScreenParent';
import { useAppSelector } from '../store/hooks';
import { useServices } from '../services/ServicesContext';
import { useViewport } from '../platform/useViewport';
import { selectComponentType } from '../store/visibilitySlice';
import { windowBoardLists } from './board/boardLists';
import { boardPaused } from './board/heldGame';
import { drawableGame, makeGameBoard, type GameBoard } from './gameBoard';
import { GameEngine } from './host/GameEngine';
import type { BoardHandle, GameEvent } from './host/types';
import type { EntitySet } from './rules/entities';
import { AREA_HEIGHT_SHARE, BOARD_OFFSET } from './rules/geometry';
import { quietTicks } from './rules/quietTicks';
import { MOVES_BY_HAND } from './renderers/handMoves';
import { hiddenFromReaders } from '../components/access/hiddenFromReaders';

interface Props {
  parent: PlayScreenParent;
  /** The route's navigation handle; the board has no use for it. */
  navigation?: unknown;
}

/** The board: runs the game on the entity-system host; the game manager starts its games. */
export function PlayScreen({ parent }: Props) {
  const { gameLoop, gameManager, metrics } = useServices();
  const systems = useMemo(() => [gameLoop], [gameLoop]);
  const [lists] = useState(() => windowBoardLists(metrics));
  // Quiet ticks may run late only where the bombs glide between ticks by themselves.
  const [quiet] = useState(() =>
    MOVES_BY_HAND ? (set: EntitySet) => quietTicks(set, metrics.screen()) : undefined,
  );
  // The first game, on the lists set by the store's level as the board first shows.
  const [initial] = useState(() => drawableGame(gameManager.firstGame(), lists));
  const board = useRef<GameBoard | null>(null);
  const mode = useAppSelector(selectComponentType);
  const inPlay = useSyncExternalStore(gameManager.subscribe, gameManager.boardInPlay);
  // A browser window turning or resizing holds the game, as the in-game menu does.
  const held = useViewport()?.held ?? false;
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

  // A board that goes (a new layout builds another) takes its handle back from the game manager.
  useEffect(
    () => () => {
      if (board.current) gameManager.detachBoard(board.current);
    },
    [gameManager],
  );

  const onEvent_ = useCallback(
    (event: GameEvent) => gameManager.boardEvent(event, () => parentRef.current.animation()),
    [gameManager],
  );

  const underPanel = mode !== 'PLAY_SCREEN' || parent.show_menu;
  const area = useMemo(() => {
    const { width, height } = metrics.window();
    return {
      container: { width, height },
      drawing: { width, height: AREA_HEIGHT_SHARE * height },
    };
  }, [metrics]);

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
        running={parent.running && !held && !boardPaused(mode, parent.show_menu, inPlay)}
        style={area.drawing}
        onReady={onReady}
        quietTicks={quiet}
      />
    </View>
  );
}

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
