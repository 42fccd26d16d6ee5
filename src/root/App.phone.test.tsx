/* eslint-disable @typescript-eslint/no-require-imports */
// The app as a phone starts it: the root view that registerApp registers, over the real platform
// parts; only native modules are stood in for (storage, sound, gestures, safe area); the ad
// service is absent, as in Expo Go, so the banner takes no room.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  AppRegistry,
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Platform,
  type AppStateStatus,
} from 'react-native';

import type { EntityHost } from '../game/host/entityHost';
import type { BoardProbe } from '../game/host/probe';
import type { EntitySet } from '../game/rules/entities';
import { SETTLE_MS } from '../platform/viewport';
import type { AppServices } from '../services/AppServices';
import { press, ui } from '../test-utils';
import * as composition from './composeApp';
import { appName } from './identity';
import { registerApp } from './registerApp';

jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/GestureButtons', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);

/** Players that keep whether they play; the audio sessions asked for. */
const mockAudio = { players: [] as { playing: boolean }[], modes: [] as unknown[] };
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const player = {
      playing: false,
      isLoaded: true,
      volume: 1,
      loop: false,
      addListener: () => ({ remove() {} }),
      play() {
        player.playing = true;
      },
      pause() {
        player.playing = false;
      },
      seekTo: () => Promise.resolve(),
    };
    mockAudio.players.push(player);
    return player;
  },
  setAudioModeAsync: (mode: unknown) => {
    mockAudio.modes.push(mode);
    return Promise.resolve();
  },
}));

const PHONE = { width: 844, height: 390 };

function setWindow(size: { width: number; height: number }) {
  const metrics = { ...size, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

const probe: BoardProbe = {};
// A copy: the board moves the head by changing its position in place.
const head = () => [...(probe.host as EntityHost<EntitySet>).entities.head.position];

/** Registers the app as a phone's start does and draws the root view it registered. */
function startApp(): AppServices {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  const composed = jest.spyOn(composition, 'composeApp');
  registerApp();
  const call = registered.mock.calls.find(([name]) => name === appName);
  const Root = (call?.[1] as () => ComponentType)();
  render(<Root />);
  return composed.mock.results[0].value as AppServices;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the app's clock run, a tenth of a second at a time, until the button shows (up to 5 s). */
async function untilButton(label: string) {
  for (let waited = 0; !ui.hasButton(label); waited += 100) {
    if (waited >= 5000)
      throw new Error(`No button "${label}" after 5 s; shown: ${ui.buttonLabels().join(', ')}`);
    await advance(100);
  }
  return ui.button(label);
}

/** Taps a button once it shows and its entrance has come to rest, as a child's tap counts. */
async function tap(label: string) {
  await untilButton(label);
  await advance(1000);
  press(ui.button(label));
}

/** Lets the board tick, a frame at a time, until the snake's head is where `where` says. */
async function untilHead(where: (at: readonly number[]) => boolean) {
  for (let waited = 0; !where(head()); waited += 16) {
    if (waited >= 2000) throw new Error(`The snake's head stayed at ${head().join(', ')}`);
    await advance(16);
  }
}

beforeEach(async () => {
  // Each start is a first start: nothing kept, no sound or lifecycle listener of the last one.
  await AsyncStorage.clear();
  mockAudio.players.length = 0;
  mockAudio.modes.length = 0;
  jest.mocked(AppState.addEventListener).mockClear();
  jest.useFakeTimers();
  (globalThis as { quorvelBoard?: BoardProbe }).quorvelBoard = probe;
  setWindow(PHONE);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const playing = () => mockAudio.players.filter((player) => player.playing).length;

/** The app's lifecycle listeners (the sound's and the music's), told of a new state. */
function appGoes(state: AppStateStatus) {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(state)));
}

/** The drawing area's width and height, as the board was built for them. */
function boardBox() {
  const style = [ui.byTestId('game-board').props.style].flat(Infinity);
  const { width, height } = Object.assign({}, ...style);
  return { width, height };
}

test(`on ${Platform.OS} the app starts from the splash to the levels and plays`, async () => {
  startApp();
  expect(ui.allByTestId('splash')).toHaveLength(1);
  expect(ui.hasButton('Level 1')).toBe(false);
  // The audio session is the game's own: silent with the switch, never in the background.
  expect(mockAudio.modes).toEqual([
    expect.objectContaining({
      playsInSilentMode: false,
      shouldPlayInBackground: false,
      allowsRecording: false,
    }),
  ]);

  await tap('Level 1');
  await tap('Play');
  await untilButton('Move down');
  const [x, y] = head();
  await untilHead(([at]) => at !== x);
  expect(head()).toEqual([x + 1, y]);
  fireEvent(ui.button('Move down'), 'pressIn');
  await untilHead(([, at]) => at !== y);
  expect(head()[1]).toBe(y + 1);

  // The in-game menu holds the game and plays the menu's music.
  press(ui.button('Menu'));
  await advance(500);
  const held = head();
  expect(playing()).toBe(1);

  // In the background nothing sounds; back in front the music goes on, the game still held.
  appGoes('background');
  expect(playing()).toBe(0);
  appGoes('active');
  expect(playing()).toBe(1);
  await advance(1000);
  expect(head()).toEqual(held);

  if (Platform.OS === 'android') {
    // The back button closes the in-game menu into the game, which runs on; in play it leaves.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await untilButton('Move down');
    await untilHead((at) => at[1] !== held[1]);
    expect(exitApp).not.toHaveBeenCalled();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(ui.hasButton('Move down')).toBe(true);
  }
});

test(`on ${Platform.OS} a new window size rebuilds the board for it; the same size keeps the game`, async () => {
  const services = startApp();
  await tap('Level 1');
  await tap('Play');
  await untilButton('Move down');
  expect(boardBox().width).toBe(PHONE.width);
  const board = probe.host;

  // A report of the same size (the phone turned over, a font scale) leaves the game running.
  setWindow(PHONE);
  await advance(SETTLE_MS * 2);
  expect(probe.host).toBe(board);

  // Made upright (a split screen): the turn notice stands in front of the held game; back at
  // the size it was laid out for, the same game goes on.
  setWindow({ width: PHONE.height, height: PHONE.width });
  await advance(SETTLE_MS * 2);
  expect(ui.allByTestId('turn-notice')).toHaveLength(1);
  expect(ui.allByTestId('game-held')).toHaveLength(1);
  setWindow(PHONE);
  await advance(SETTLE_MS);
  expect(ui.allByTestId('turn-notice')).toHaveLength(0);
  expect(ui.allByTestId('game-held')).toHaveLength(0);
  expect(probe.host).toBe(board);

  // A foldable opened: held while it settles, then laid out anew for the new size.
  const OPENED = { width: 1180, height: 820 };
  setWindow(OPENED);
  expect(ui.allByTestId('game-held')).toHaveLength(1);
  await advance(SETTLE_MS);
  expect(ui.allByTestId('game-held')).toHaveLength(0);
  expect(services.metrics.window()).toEqual(OPENED);
  expect(probe.host).not.toBe(board);
  expect(boardBox().width).toBe(OPENED.width);
});
