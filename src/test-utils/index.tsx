import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, Text, View, type TextProps, type ViewProps } from 'react-native';
import { Provider } from 'react-redux';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeBoardLists } from '../game/board/boardLists';
import { makeGameBoard } from '../game/gameBoard';
import type { BoardHandle } from '../game/host/types';
import type { EntitySet } from '../game/rules/entities';
import type { Size } from '../game/rules/screenMetrics';
import { composeApp } from '../root/composeApp';
import { fakePlatformParts, fixedSizes } from '../root/fakePlatform';
import { createGameManager, type BoardControl } from '../play/gameManager';
import type { PlayScreenParent } from '../game/playScreenParent';
import type { AppServices } from '../services/AppServices';
import { ServicesProvider } from '../services/ServicesContext';
import type { SoundManager } from '../sound/soundManager';
import { makeStore, type AppStore, type RootState } from '../store/store';

// ---- App parts, store and rendering ----

/** The app's parts as a test sees them: the sound manager's operations are spies. */
export type TestServices = AppServices & { sound: jest.Mocked<SoundManager> };

/** The screen tests lay the views out for unless they say otherwise: a landscape phone's. */
export const TEST_SCREEN: Size = { width: 800, height: 360 };

/**
 * The app's parts, built by the composition root over silent sound players, the key-value
 * store's own test double, and fixed sizes (the window is the screen).
 */
export function testServices(store: AppStore = makeStore(), screen = TEST_SCREEN): TestServices {
  const services = composeApp(
    fakePlatformParts(fixedSizes(screen), { keyValueStore: AsyncStorage }),
    store,
  );
  for (const operation of ['playSound', 'stopSound', 'stopAllSound'] as const) {
    jest.spyOn(services.sound, operation);
  }
  return services as TestServices;
}

interface Options extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** The app's parts; by default fresh ones over the given store. */
  services?: AppServices;
  /** The screen (and window) the fresh parts lay the views out for; `TEST_SCREEN` by default. */
  screen?: Size;
  /** A board for the game manager to drive, as the play screen's board hands over its own. */
  board?: BoardControl | null;
}

/**
 * Renders with a fresh store (optionally preloaded) or the given one, and the app's parts over
 * that store, and hands both back with the result.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    services: given,
    screen,
    board,
    ...options
  }: Options = {},
) {
  // Given parts over another store get a game manager of their own over this one.
  const services =
    given && given.store !== store
      ? {
          ...given,
          store,
          gameManager: createGameManager({
            store,
            scoreKeeper: given.scoreKeeper,
            metrics: given.metrics,
          }),
        }
      : (given ?? testServices(store, screen));
  if (board) services.gameManager.attachBoard(board);
  return {
    store,
    services,
    ...render(ui, {
      wrapper: ({ children }) => (
        <Provider store={store}>
          <ServicesProvider services={services}>{children}</ServicesProvider>
        </Provider>
      ),
      ...options,
    }),
  };
}

/** Everything the store's actions and the play screen's operations did, in order. */
export type Log = string[];

type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A fresh store, filled from the slices' initial values and the given fields. */
export function storeWith(fields: PreloadedState = {}, log?: Log) {
  const base = makeStore().getState();
  const store = makeStore({
    visibility: { ...base.visibility, ...fields.visibility },
    contents: { ...base.contents, ...fields.contents },
    setting: { ...base.setting, ...fields.setting },
  });
  if (log) {
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type: string; payload?: unknown }) => {
      log.push(`${action.type.split('/')[1]}(${JSON.stringify(action.payload)})`);
      return dispatch(action as never);
    }) as typeof store.dispatch;
  }
  return store;
}

/**
 * A play screen whose operations are recorded; `setRunning` applies its value at once. Its
 * board is the real one over a recording host, on an 800-pixel window with the wall row 10.
 */
export function fakeParent(log: Log = [], withHost = true) {
  const swap = jest.fn((entities: EntitySet) => {
    void entities;
    log.push('swap');
  });
  const host: BoardHandle<EntitySet> = { dispatch: jest.fn(), swap };
  const lists = makeBoardLists(
    () => 800,
    () => 10,
  );
  const parent: PlayScreenParent = {
    engine: { current: withHost ? makeGameBoard(host, lists) : null },
    animationValue: new Animated.Value(1),
    running: true,
    show_menu: false,
    setRef: jest.fn(),
    animation: jest.fn(),
    onPresssLevel: jest.fn(),
    setRunning: jest.fn((value: boolean, then?: () => void) => {
      log.push(`setRunning(${value})`);
      then?.();
    }),
    setShowMenu: jest.fn((value: boolean) => log.push(`setShowMenu(${value})`)),
  };
  return { parent, swap, board: parent.engine.current };
}

// ---- Stand-ins for modules that do not run under test (use inside jest.mock factories) ----

/** Stands in for the icon font: the glyph's name is drawn as its text and kept as a test id. */
export function GlyphMock({ name }: { name: string }) {
  return <Text testID={`glyph-${name}`}>{name}</Text>;
}

/** Stands in for the solid glyphs: the name and the word "solid" are drawn as the text. */
export function SolidGlyphMock({ name }: { name: string }) {
  return <Text testID={`glyph-${name}-solid`}>{`${name} solid`}</Text>;
}

/** The glyph module, drawn by `GlyphMock` and `SolidGlyphMock`. */
export const glyphModule = { Glyph: GlyphMock, SolidGlyph: SolidGlyphMock };

const entrances = { held: false, running: new Set<() => void>() };

/** While held, entrance animations of `AnimatableViewMock` run until `endEntrances`. */
export function holdEntrances(held = true) {
  entrances.held = held;
}

/** Ends every held entrance animation. */
export function endEntrances() {
  act(() => {
    for (const end of [...entrances.running]) end();
  });
}

/**
 * Stands in for the entrance animations: the view keeps its animation name as a prop, and its
 * animation ends at once (or, while held, at `endEntrances`).
 */
export function AnimatableViewMock({
  animation,
  onAnimationEnd,
  ...rest
}: { animation?: string; onAnimationEnd?: (endState: { finished: boolean }) => void } & ViewProps) {
  useEffect(() => {
    if (!animation) return;
    const end = () => {
      entrances.running.delete(end);
      onAnimationEnd?.({ finished: true });
    };
    if (!entrances.held) {
      end();
      return;
    }
    entrances.running.add(end);
    return () => {
      entrances.running.delete(end);
    };
    // One entrance per showing, as the real views run it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View {...rest} />;
}

/** Stands in for an animated text: the text drawn still. */
export function AnimatableTextMock({
  animation,
  duration,
  ...rest
}: { animation?: string; duration?: number } & TextProps) {
  void animation;
  void duration;
  return <Text {...rest} />;
}

/** The entrance animation module, drawn by `AnimatableViewMock` and `AnimatableTextMock`. */
export const animatableModule = { View: AnimatableViewMock, Text: AnimatableTextMock };

// ---- Finding and pressing what is drawn ----

// Host elements carry React Native's props on phones and the DOM's on the web.
type Node = ReactTestInstance;
const isHost = (node: Node) => typeof node.type === 'string';
const labelOf = (node: Node): unknown => node.props.accessibilityLabel ?? node.props['aria-label'];
const roleOf = (node: Node): unknown => node.props.accessibilityRole ?? node.props.role;
const testIdOf = (node: Node): unknown => node.props.testID ?? node.props['data-testid'];

function hosts(match: (node: Node) => boolean): Node[] {
  return screen.UNSAFE_root.findAll((node) => isHost(node) && match(node));
}

function one(found: Node[], what: string): Node {
  if (found.length !== 1) throw new Error(`Expected one ${what}, found ${found.length}.`);
  return found[0];
}

/** Queries that read the same on the phone and the web renderers. */
export const ui = {
  /** The labels of every button shown, in drawing order. */
  buttonLabels: (): string[] =>
    hosts((node) => roleOf(node) === 'button').map((node) => String(labelOf(node))),
  button: (label: string): Node =>
    one(
      hosts((node) => roleOf(node) === 'button' && labelOf(node) === label),
      `button "${label}"`,
    ),
  hasButton: (label: string): boolean =>
    hosts((node) => roleOf(node) === 'button' && labelOf(node) === label).length > 0,
  allByTestId: (id: string): Node[] => hosts((node) => testIdOf(node) === id),
  byTestId: (id: string): Node =>
    one(
      hosts((node) => testIdOf(node) === id),
      `test id "${id}"`,
    ),
  /** Every text shown inside a node, joined. */
  textOf: (node: Node = screen.UNSAFE_root): string =>
    node.children.map((child) => (typeof child === 'string' ? child : ui.textOf(child))).join(''),
  /** Whether a text is shown whole: as one string, or as a text whose digits are drawn apart. */
  hasText: (text: string): boolean =>
    hosts(
      (node) =>
        node.children.some((child) => child === text) ||
        (node.children.some((child) => typeof child === 'string') && ui.textOf(node) === text),
    ).length > 0,
};

/** Presses a control: calls the nearest onPress above the node, as a tap would. */
export function press(node: Node): void {
  for (let at: Node | null = node; at; at = at.parent) {
    const onPress = at.props.onPress as ((event: unknown) => void) | undefined;
    if (typeof onPress === 'function') {
      act(() => onPress({ nativeEvent: {} }));
      return;
    }
  }
  throw new Error('Nothing to press here.');
}

/** The drawn controls with an accessibility label, whatever their role. */
export function queryAllControls(label: string): Node[] {
  return hosts((node) => labelOf(node) === label);
}

export function queryControl(label: string): Node | null {
  return queryAllControls(label)[0] ?? null;
}

export function getControl(label: string): Node {
  const control = queryControl(label);
  if (!control) throw new Error(`No control labelled "${label}" is drawn.`);
  return control;
}

/**
 * Presses the control with the label through its own press handler; the test library's
 * press goes through the native style module, which the web preset does not have.
 */
export function pressControl(label: string): void {
  press(getControl(label));
}

// ---- Colours ----

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#rrggbb" colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
