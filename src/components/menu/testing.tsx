import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, Text, View, type ViewProps } from 'react-native';
import { Provider } from 'react-redux';

import type { BoardHandle } from '../../game/host/types';
import type { PlayScreenParent } from '../../screens/playScreenParent';
import { makeStore, type RootState } from '../../store/store';

/** Stands in for the icon font: the glyph's name becomes a test id. */
export function FontAwesomeMock({ name }: { name: string }) {
  return <Text testID={`glyph-${name}`} />;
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

export function renderWithStore(ui: ReactElement, store = storeWith()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/** A play screen whose operations are recorded; `setRunning` applies its value at once. */
export function fakeParent(log: Log = [], withHost = true) {
  const swap = jest.fn((entities: unknown) => {
    void entities;
    log.push('swap');
  });
  const host: BoardHandle = { dispatch: jest.fn(), swap };
  const parent: PlayScreenParent = {
    engine: { current: withHost ? host : null },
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
  return { parent, swap };
}

/** Stands in for the entrance animations: the view keeps its animation name as a prop. */
export function AnimatableViewMock({ animation, ...rest }: { animation?: string } & ViewProps) {
  void animation;
  return <View {...rest} />;
}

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
  hasText: (text: string): boolean =>
    hosts((node) => node.children.some((child) => child === text)).length > 0,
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
