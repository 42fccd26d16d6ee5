import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayScreenParent } from '../game/playScreenParent';
import { useServices } from '../services/ServicesContext';
import { useNameOf } from '../store/useNameOf';
import { ModalDialog } from '../components/access/ModalDialog';
import { usePanelFocus } from '../components/access/useDialogFocus';
import { useAppSelector } from '../store/hooks';
import { selectComponentType } from '../store/visibilitySlice';
import { colors } from '../theme/colors';
import { GameStages } from './GameStages';
import { useKeyCommands } from '../input/useKeyCommands';
import {
  FIRST_ANIMATION_NAMES,
  SECOND_ANIMATION_NAMES,
  type MenuAnimationNames,
} from './animationNames';
import { menuShows } from '../play/screenModes';
import type { MenuPanel } from '../play/gameManager';
import { useGate } from '../corner/gate';
import { useLaterPanels } from './panelsCode';

export interface MenuModalProps {
  parent: PlayScreenParent;
  show_menu: boolean;
  navigation?: unknown;
}

export { menuShows };

/** The hub between games: level choice, language, music, and play. */
export function MenuModal({ parent, show_menu }: MenuModalProps) {
  const { gameManager, sound } = useServices();
  const nameOf = useNameOf();
  const mode = useAppSelector(selectComponentType);
  const stages = useAppSelector((state) => state.visibility.stages);
  const [names, setNames] = useState<MenuAnimationNames>(FIRST_ANIMATION_NAMES);
  const [request, setRequest] = useState<{ mode: 'PLAY_SCREEN' | MenuPanel } | null>(null);
  const panels = useLaterPanels();

  // The mode is set only after a redraw with the new animation names, so the next
  // showing already carries them.
  useEffect(() => {
    if (!request) return;
    if (request.mode === 'PLAY_SCREEN') gameManager.play();
    else gameManager.openMenu(request.mode);
  }, [request, gameManager]);

  const leaveFor = (next: 'PLAY_SCREEN' | MenuPanel) => {
    parent.setShowMenu(false);
    setNames(SECOND_ANIMATION_NAMES);
    setRequest({ mode: next });
  };

  const onPressPlay = () => {
    sound.stopAllSound();
    leaveFor('PLAY_SCREEN');
  };
  // Escape or P closes the in-game menu as its play button does.
  useKeyCommands((command) => {
    if (command !== 'menu' || !show_menu || mode !== 'PLAY_SCREEN') return false;
    onPressPlay();
    return true;
  });
  // The settings panel offers only what the menu already does, so no button leads there.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const onPressSettings = () => leaveFor('SETTINGS');
  const onPressGameLevels = () => leaveFor('GAME_LEVELS');
  const gate = useGate();

  if (!menuShows(mode, show_menu)) return null;

  // Last in each face of the menu, so the digit pad it opens lies above the whole menu.
  const grownUps = panels ? (
    <panels.GrownUpGate gate={gate} onOpen={() => leaveFor('CORNER')} style={styles.grownUps} />
  ) : null;
  if (stages) {
    return (
      <MenuBackdrop inGame={show_menu} label={nameOf('menu')} face="stages">
        <GameStages />
        {grownUps}
      </MenuBackdrop>
    );
  }

  // Chosen before its code has come, the menu's face shows the moment it is here.
  return (
    <MenuBackdrop inGame={show_menu} label={nameOf('menu')} face={panels ? 'menu' : 'arriving'}>
      {panels ? (
        <panels.MenuFace
          names={names}
          onPressPlay={onPressPlay}
          onPressGameLevels={onPressGameLevels}
        />
      ) : null}
      {grownUps}
    </MenuBackdrop>
  );
}

/**
 * The menu's backdrop; opened during play, the menu stands over the held game as a dialog.
 * Each face it shows (the level selection or the menu) takes the keyboard's focus on its first
 * control when it opens in place of the control pressed.
 */
function MenuBackdrop({
  inGame,
  label,
  face,
  children,
}: {
  inGame: boolean;
  label: string;
  /** Which face shows; 'arriving' while the menu's own face is on its way. */
  face: 'stages' | 'menu' | 'arriving';
  children: React.ReactNode;
}) {
  const panel = useRef<View>(null);
  usePanelFocus(panel, face);
  const contents = (
    <View ref={panel} style={styles.face} aria-busy={face === 'arriving' || undefined}>
      {children}
    </View>
  );
  return inGame ? (
    <ModalDialog label={label} style={styles.backdrop} testID="menu">
      {contents}
    </ModalDialog>
  ) : (
    <View style={styles.backdrop} testID="menu">
      {contents}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped, so entering groups and the slightly taller content never shift or scroll the screen.
  backdrop: { flex: 1, overflow: 'hidden', backgroundColor: colors.backdrop },
  face: { flex: 1 },
  // Small and out of the way, in the corner a child's play does not reach for.
  grownUps: { position: 'absolute', top: 12, left: 12 },
});
