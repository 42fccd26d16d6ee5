import {
  EASE,
  ENTRANCES,
  entranceKeyframes,
  type EntranceDefinition,
  type EntranceName,
} from './entranceKeyframes';

type Values = Record<string, number>;
const NAMES = Object.keys(ENTRANCES) as EntranceName[];
type Definitions = Record<string, Record<string, Values>>;
// The library's own definitions, which phones draw.
const animatable: Definitions = {
  ...jest.requireActual<Definitions>('react-native-animatable/definitions/sliding-entrances'),
  ...jest.requireActual<Definitions>('react-native-animatable/definitions/bouncing-entrances'),
};

/** Animatable's steps by progress, its "from" and "to" read as 0 and 1. */
function stepsOf(name: EntranceName): [number, Values][] {
  return Object.entries(animatable[name])
    .map(([at, values]): [number, Values] => [
      at === 'from' ? 0 : at === 'to' ? 1 : Number(at),
      values,
    ])
    .sort((a, b) => a[0] - b[0]);
}

/** The y of a cubic Bézier timing curve where its x is `x`. */
function bezier([x1, y1, x2, y2]: readonly number[], x: number): number {
  const at = (a: number, b: number, s: number) =>
    3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s * s * b + s ** 3;
  let [low, high] = [0, 1];
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** A property's value at `progress`, linear between the steps that set it, as animatable draws it. */
function animatableValue(name: EntranceName, key: string, progress: number): number {
  const set = stepsOf(name).filter(([, values]) => key in values);
  const next = set.findIndex(([at]) => at >= progress);
  if (next <= 0) return set[0][1][key];
  const [[a, from], [b, to]] = [set[next - 1], set[next]];
  return from[key] + ((to[key] - from[key]) * (progress - a)) / (b - a);
}

/** The numbers a CSS keyframe sets, by the animatable name of each. */
function valuesOf(frame: { opacity?: number; transform?: string }): Values {
  const values: Values = frame.opacity === undefined ? {} : { opacity: frame.opacity };
  for (const [, key, value] of (frame.transform ?? '').matchAll(/(\w+)\((-?[\d.]+)(?:px)?\)/g))
    values[key] = Number(value);
  return values;
}

/** A property's value at `time` as the browser runs the keyframes: each stretch on its own curve. */
function cssValue(name: EntranceName, key: string, time: number): number {
  const frames = Object.entries(entranceKeyframes(name)).map(([at, frame]) => ({
    at: parseFloat(at) / 100,
    frame,
  }));
  const i = Math.max(0, frames.findIndex(({ at }) => at > time) - 1);
  const [{ at: a, frame: from }, { at: b, frame: to }] = [frames[i], frames[i + 1]];
  const curve = /cubic-bezier\((.*)\)/
    .exec(from.animationTimingFunction!)![1]
    .split(',')
    .map(Number);
  const eased = bezier(curve, (time - a) / (b - a));
  return valuesOf(from)[key] + (valuesOf(to)[key] - valuesOf(from)[key]) * eased;
}

test.each(NAMES)('%s takes its steps from animatable', (name) => {
  const ours = Object.keys(ENTRANCES[name])
    .map(Number)
    .sort((a, b) => a - b);
  expect(ours).toEqual(stepsOf(name).map(([at]) => at));
  for (const [at, values] of stepsOf(name))
    expect((ENTRANCES[name] as EntranceDefinition)[at]).toEqual(values);
});

test.each(NAMES)("%s runs in CSS as animatable's one eased progress does", (name) => {
  const keys = [...new Set(stepsOf(name).flatMap(([, values]) => Object.keys(values)))];
  for (let time = 0; time <= 1; time += 0.01) {
    const progress = bezier(EASE, time);
    for (const key of keys) {
      const range = key.startsWith('translate') ? 100 : 1;
      expect(
        Math.abs(
          cssValue(name, key, Math.min(time, 0.9999)) - animatableValue(name, key, progress),
        ),
      ).toBeLessThan(range * 1e-3);
    }
  }
});

test('a slide is one stretch on the easing curve itself', () => {
  expect(entranceKeyframes('slideInRight')).toEqual({
    '0%': {
      transform: 'translateX(100px)',
      animationTimingFunction: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
    },
    '100%': { transform: 'translateX(0px)' },
  });
});
