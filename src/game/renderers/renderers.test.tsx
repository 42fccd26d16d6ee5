import { act, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fontFamily } from '../../theme/fonts';
import { images } from '../../assets/images';
import { initialContentState } from '../../store/contentSlice';
import { initialSettingsState } from '../../store/settingsSlice';
import { renderWithProviders } from '../../test-utils';
import { buildEntitySet } from '../board/entitySet';
import { createManualClock } from '../host/clock';
import { GameEngine } from '../host/GameEngine';
import { makeGameLoop } from '../rules/gameLoop';
import { fixedMetrics } from '../rules/screenMetrics';
import { FoodContents, HeadContents, Obstacles, TailContents, ThrownObstacles } from '.';
import { withRenderers } from './withRenderers';

const SCREEN_800 = fixedMetrics({ width: 800, height: 360 });

// Counts the token drawings, so a test can tell which ticks redraw the food and the tail.
const mockTokenDrawn = jest.fn();
// Jest lifts this call above the imports, so the renderers get the counting `Token`. The factory
// may name an outer variable only because its name starts with `mock`, and it reads the counter
// when a token is drawn, by which time the counter has its value.
jest.mock('./Token', () => {
  const actual = jest.requireActual('./Token');
  return {
    Token(props: object) {
      mockTokenDrawn();
      return actual.Token(props);
    },
  };
});

/**
 * The level goes into the store, which the wall and bomb renderers follow. The loop reads the
 * level of the entity set instead, so a test that uses both has to give them the same level.
 */
function renderAt(ui: ReactElement, level = '1') {
  return renderWithProviders(ui, {
    preloadedState: { contents: { ...initialContentState, level } },
  });
}

/** The outermost drawn node of each drawing with this test id, on native and on the web. */
function drawings(id: string): ReactTestInstance[] {
  // A component and the view it renders can both carry the test id and a style, so one drawing may
  // match several times.
  const all = screen.UNSAFE_root.findAll((node) => node.props.testID === id && !!node.props.style);
  const inAnother = (node: ReactTestInstance) => {
    for (let up = node.parent; up; up = up.parent) if (all.includes(up)) return true;
    return false;
  };
  // A match lying inside another match is the same drawing again, so only the outer one is kept.
  return all.filter((node) => !inAnother(node));
}

/** Where a drawing lands: its offsets moved by its transform, if it has one. */
const boxOf = (node: ReactTestInstance) => {
  const { left, top, width, height, transform } = StyleSheet.flatten(node.props.style);
  const shift = Object.assign({}, ...(Array.isArray(transform) ? transform : []));
  return {
    left: left + (shift.translateX ?? 0),
    top: top + (shift.translateY ?? 0),
    width,
    height,
  };
};
/** Where a token lands on the board: its box moved by the place it stands in, if it has one. */
const placedBoxOf = (node: ReactTestInstance) => {
  const box = boxOf(node);
  for (let up = node.parent; up; up = up.parent) {
    const { left, top } = StyleSheet.flatten(up.props.style) ?? {};
    if (typeof left === 'number' && typeof top === 'number')
      return { ...box, left: box.left + left, top: box.top + top };
  }
  return box;
};
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const pictureOf = (node: ReactTestInstance) =>
  node.findAll((inner) => inner.props.source !== undefined)[0]?.props.source ?? node.props.source;
const numberStyle = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.findAll((inner) => inner.props.children === textOf(node))[0].props.style);

const onWeb = Platform.OS === 'web';

beforeEach(() => mockTokenDrawn.mockClear());

describe('HeadContents', () => {
  test.each([
    ['move-right', 'headRight'],
    ['move-left', 'headLeft'],
    ['move-down', 'headBottom'],
    ['move-up', 'headTop'],
    ['game-over', 'headRight'],
  ] as const)('%s: a 45-pixel red disc at (15x + 30, 15y + 30) showing %s', (direction, slot) => {
    // Unequal x and y would show a swap of the axes: 15 × 3 + 30 = 75 from the left, 15 × 2 + 30 =
    // 60 from the top.
    renderAt(<HeadContents position={[3, 2]} size={15} direction={direction} />);
    const [head] = drawings('snake-head');
    expect(boxOf(head)).toEqual({ left: 75, top: 60, width: 45, height: 45 });
    expect(StyleSheet.flatten(head.props.style)).toMatchObject({
      backgroundColor: 'red',
      borderRadius: 32.5,
    });
    expect(pictureOf(head)).toBe(images[slot]);
  });
});

describe('FoodContents and TailContents', () => {
  test('tokens sit 5 pixels up and left of the cell boxes, a space where no number is left', () => {
    renderAt(
      <>
        <FoodContents
          foodPosition={[
            [0, 4],
            [20, 14],
          ]}
          numbers={[7]}
          size={15}
        />
        <TailContents
          elements={[
            [2, 0],
            [1, 0],
          ]}
          values={[0]}
          size={15}
        />
      </>,
    );
    const tokens = drawings('food-token');
    expect(tokens.map(placedBoxOf)).toEqual([
      { left: 25, top: 85, width: 45, height: 45 },
      { left: 325, top: 235, width: 45, height: 45 },
    ]);
    expect(tokens.map(textOf)).toEqual(['7', ' ']);
    const segments = drawings('tail-segment');
    expect(segments.map(boxOf)).toEqual([
      { left: 60, top: 30, width: 45, height: 45 },
      { left: 45, top: 30, width: 45, height: 45 },
    ]);
    expect(segments.map(textOf)).toEqual(['0', ' ']);
    expect([...tokens, ...segments].map(pictureOf)).toEqual(Array(4).fill(images.food));
    expect(numberStyle(tokens[0])).toMatchObject({
      fontFamily: fontFamily('display'),
      fontSize: 24,
      color: 'black',
    });
    expect(numberStyle(segments[0])).toMatchObject({
      fontFamily: fontFamily('display'),
      fontSize: 20,
    });
  });
});

describe('Obstacles and ThrownObstacles follow the store level', () => {
  test.each([
    { level: '1', walls: 1, bombs: 0 },
    { level: '2', walls: 1, bombs: 0 },
    { level: '3', walls: 0, bombs: 2 },
    { level: '4', walls: 0, bombs: 2 },
  ])('level $level: $walls wall, $bombs bombs', ({ level, walls, bombs }) => {
    // Both renderers are mounted at each level with the same props, so only the store's level can
    // make the difference.
    renderAt(
      <>
        <Obstacles elements={[[160, 10]]} />
        <ThrownObstacles
          elements={[
            [160, -100],
            [440, 35],
          ]}
          size={15}
        />
      </>,
      level,
    );
    // A wall is 0.1 × screen width by 50 at (x, 15y + 25); a bomb 45 × 45 at its corner.
    expect(drawings('wall').map(boxOf)).toEqual(
      Array(walls).fill({ left: 160, top: 175, width: 80, height: 50 }),
    );
    // `slice(0, 0)` leaves an empty list for the levels without bombs. The first bomb stands above
    // the board's top edge and is drawn all the same.
    expect(drawings('bomb').map(boxOf)).toEqual(
      [
        { left: 160, top: -100, width: 45, height: 45 },
        { left: 440, top: 35, width: 45, height: 45 },
      ].slice(0, bombs),
    );
    expect([...drawings('wall'), ...drawings('bomb')].map(pictureOf)).toEqual([
      ...Array(walls).fill(images.treasure),
      ...Array(bombs).fill(images.bomb),
    ]);
  });

  test('a bomb sunk past the window bottom is drawn out of sight above, never cut by the edge', () => {
    // On the 360-high test window the board starts 20 down: a 45-high box ends at the edge at 295.
    renderAt(
      <ThrownObstacles
        elements={[
          [160, 295],
          [440, 300],
        ]}
        size={15}
      />,
      '4',
    );
    expect(drawings('bomb').map(boxOf)).toEqual([
      { left: 160, top: 295, width: 45, height: 45 },
      { left: 440, top: -100, width: 45, height: 45 },
    ]);
  });
});

// A level-1 game in play whose first step (on the fifth tick) eats the 0 lying right of the
// start; the steps after it only move, unless the 1 is put next in the way.
const eatingFirst = (oneAt: [number, number] = [20, 4]) =>
  withRenderers(
    buildEntitySet(
      {
        run: {
          food_position: [[1, 0], oneAt, [38, 4], [20, 14], [38, 14]],
          numbers: [0, 1, 2, 3, 4],
          expectedResults: [0, 1, 2, 3, 4],
        },
        level: '1',
        inPlay: true,
        speed: initialSettingsState.game_settings.speed,
      },
      { elements: [], thrownElements: [] },
    ),
  );

test('a tick redraws the tokens only when the food or the tail lists change', () => {
  const clock = createManualClock();
  const entities = eatingFirst();
  const loop = makeGameLoop({ playSound: jest.fn() }, SCREEN_800);
  renderAt(<GameEngine systems={[loop]} entities={entities} running clock={clock} />);
  expect(mockTokenDrawn).toHaveBeenCalledTimes(5);
  mockTokenDrawn.mockClear();
  act(() => clock.advance(4));
  expect(mockTokenDrawn).not.toHaveBeenCalled();
  act(() => clock.advance(1));
  expect(drawings('food-token')).toHaveLength(4);
  expect(drawings('tail-segment').map(textOf)).toEqual(['0']);
  // The eating draws the tail's new segment alone: the tokens left stay as they were drawn.
  expect(mockTokenDrawn).toHaveBeenCalledTimes(1);
});

test.each([
  // The snake steps on every fifth tick; nothing else drawn moves in level 1. Bombs fall a
  // little on every tick in level 4. On phones each move is a redraw; the browser moves the
  // views by hand instead, so a board where things only move never commits there.
  { level: '1', commitsAt: onWeb ? [] : [5, 10] },
  { level: '4', commitsAt: onWeb ? [] : [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
])(
  'level $level: the board commits only on the ticks that move something drawn',
  ({ level, commitsAt }) => {
    const clock = createManualClock();
    const entities = withRenderers(
      buildEntitySet(
        {
          run: {
            food_position: [
              [20, 4],
              [38, 4],
              [20, 14],
              [38, 14],
              [30, 10],
            ],
            numbers: [0, 1, 2, 3, 4],
            expectedResults: [0, 1, 2, 3, 4],
          },
          level,
          inPlay: false,
          speed: initialSettingsState.game_settings.speed,
        },
        {
          elements: [],
          thrownElements: [
            [160, 0],
            [440, 0],
          ],
        },
      ),
    );
    const loop = makeGameLoop({ playSound: jest.fn() }, SCREEN_800);
    const commits = jest.fn();
    renderAt(
      <Profiler id="board" onRender={commits}>
        <GameEngine systems={[loop]} entities={entities} running clock={clock} />
      </Profiler>,
      level,
    );
    const committedAt: number[] = [];
    for (let tick = 1; tick <= 10; tick += 1) {
      const before = commits.mock.calls.length;
      act(() => clock.advance(1));
      if (commits.mock.calls.length > before) committedAt.push(tick);
    }
    expect(committedAt).toEqual(commitsAt);
  },
);

(onWeb ? test : test.skip)(
  'in the browser a step moves the head and the tail by hand, and only an eating redraws them',
  () => {
    // Stand-ins for the page's elements: what a move by hand writes lands in their style.
    const elements: { testID: unknown; style: Record<string, string> }[] = [];
    const createNodeMock = (element: ReactElement) => {
      const node = {
        testID: (element.props as { 'data-testid'?: string })['data-testid'],
        style: {},
      };
      elements.push(node);
      return node;
    };
    const clock = createManualClock();
    const entities = eatingFirst();
    const loop = makeGameLoop({ playSound: jest.fn() }, SCREEN_800);
    const commits = jest.fn();
    renderWithProviders(
      <Profiler id="board" onRender={commits}>
        <GameEngine systems={[loop]} entities={entities} running clock={clock} />
      </Profiler>,
      { preloadedState: { contents: { ...initialContentState, level: '1' } }, createNodeMock },
    );
    act(() => clock.advance(5));
    const afterEating = commits.mock.calls.length;
    expect(drawings('tail-segment')).toHaveLength(1);
    // Right after the eating the segment shares the head's cell; two steps on it trails it.
    act(() => clock.advance(10));
    expect(commits).toHaveBeenCalledTimes(afterEating);
    const placedAt = (id: string) =>
      elements.filter((node) => node.testID === id).map((node) => node.style.transform);
    const at = ([x, y]: number[]) => `translateX(${15 * x + 30}px) translateY(${15 * y + 30}px)`;
    expect(entities.head.position).toEqual([3, 0]);
    expect(placedAt('snake-head')).toContain(at([3, 0]));
    expect(placedAt('tail-segment')).toContain(at([2, 0]));
  },
);

test("an eating draws only the tail's new segment, and every segment lands on its cell", () => {
  // Stand-ins for the page's elements: what a move by hand writes lands in their style.
  const elements: { testID: unknown; style: Record<string, string> }[] = [];
  const createNodeMock = (element: ReactElement) => {
    const props = element.props as { testID?: string; 'data-testid'?: string };
    const node = { testID: props['data-testid'] ?? props.testID, style: {} };
    elements.push(node);
    return node;
  };
  const clock = createManualClock();
  const entities = eatingFirst([2, 0]);
  const loop = makeGameLoop({ playSound: jest.fn() }, SCREEN_800);
  renderWithProviders(<GameEngine systems={[loop]} entities={entities} running clock={clock} />, {
    preloadedState: { contents: { ...initialContentState, level: '1' } },
    createNodeMock,
  });
  act(() => clock.advance(5));
  mockTokenDrawn.mockClear();
  act(() => clock.advance(5));
  const segments = drawings('tail-segment');
  expect(segments.map(textOf)).toEqual(['0', '1']);
  // On phones a move is a redraw, so the segment that moved is drawn again with the new one.
  expect(mockTokenDrawn).toHaveBeenCalledTimes(onWeb ? 1 : 2);
  // A segment stands where its last move by hand put it, or else where it was drawn.
  const tailViews = elements.filter((node) => node.testID === 'tail-segment');
  const drawnAt = (segment: ReactTestInstance) => {
    const { left, top } = boxOf(segment);
    return `translateX(${left}px) translateY(${top}px)`;
  };
  const landed = segments.map((segment, i) => tailViews[i]?.style.transform ?? drawnAt(segment));
  const at = ([x, y]: number[]) => `translateX(${15 * x + 30}px) translateY(${15 * y + 30}px)`;
  expect(landed).toEqual([at([2, 0]), at([1, 0])]);
});
