// The panels' entrance animations as CSS keyframes, drawn as react-native-animatable draws them on
// phones: one eased progress from 0 to 1 over the whole animation, which each property follows
// linearly from step to step of its definition.

/** What one step of an entrance sets; a step may leave a property to its neighbours. */
export interface EntranceStep {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
}

/** Steps by progress (0 to 1), as animatable defines them. */
export type EntranceDefinition = Record<number, EntranceStep>;

const slideIn = (from: EntranceStep, to: EntranceStep): EntranceDefinition => ({ 0: from, 1: to });

/** The entrances the panels use, with animatable's values. */
export const ENTRANCES = {
  slideInDown: slideIn({ translateY: -100 }, { translateY: 0 }),
  slideInUp: slideIn({ translateY: 100 }, { translateY: 0 }),
  slideInLeft: slideIn({ translateX: -100 }, { translateX: 0 }),
  slideInRight: slideIn({ translateX: 100 }, { translateX: 0 }),
  bounceIn: {
    0: { opacity: 0, scale: 0.3 },
    0.2: { scale: 1.1 },
    0.4: { scale: 0.9 },
    0.6: { opacity: 1, scale: 1.03 },
    0.8: { scale: 0.97 },
    1: { opacity: 1, scale: 1 },
  },
} satisfies Record<string, EntranceDefinition>;

export type EntranceName = keyof typeof ENTRANCES;

/** Animatable's default easing, "ease": the control points of its cubic Bézier curve. */
export const EASE = [0.25, 0.1, 0.25, 1] as const;

type Point = readonly [number, number];
type Curve = readonly [Point, Point, Point, Point];

const mix = (a: Point, b: Point, t: number): Point => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];

/** The point at `t` of a cubic Bézier curve, and the curve split there (de Casteljau). */
function split(curve: Curve, t: number): { left: Curve; right: Curve } {
  const [p0, p1, p2, p3] = curve;
  const a = mix(p0, p1, t);
  const b = mix(p1, p2, t);
  const c = mix(p2, p3, t);
  const d = mix(a, b, t);
  const e = mix(b, c, t);
  const at = mix(d, e, t);
  return { left: [p0, a, d, at], right: [at, e, c, p3] };
}

/** The curve's parameter where its progress (y) reaches `progress`; y rises along the curve. */
function parameterAt(curve: Curve, progress: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 50; i++) {
    const mid = (low + high) / 2;
    if (split(curve, mid).left[3][1] < progress) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/** The piece of `curve` from parameter `from` to `to`, scaled to run from (0, 0) to (1, 1). */
function pieceAsTiming(curve: Curve, from: number, to: number): string {
  const upTo = split(curve, to).left;
  const [p0, p1, p2, p3] = split(upTo, from / to).right;
  const x = (p: Point) => (p[0] - p0[0]) / (p3[0] - p0[0]);
  const y = (p: Point) => (p[1] - p0[1]) / (p3[1] - p0[1]);
  const round = (n: number) => Number(n.toFixed(4));
  return `cubic-bezier(${[x(p1), y(p1), x(p2), y(p2)].map(round).join(', ')})`;
}

/** Each property's value at every step, taken linearly from the steps that set it. */
function filledSteps(definition: EntranceDefinition): { at: number; step: EntranceStep }[] {
  const positions = Object.keys(definition)
    .map(Number)
    .sort((a, b) => a - b);
  const keys = [
    ...new Set(positions.flatMap((at) => Object.keys(definition[at]))),
  ] as (keyof EntranceStep)[];
  return positions.map((at) => {
    const step: EntranceStep = {};
    for (const key of keys) {
      const set = positions.filter((p) => definition[p][key] !== undefined);
      const before = set.filter((p) => p <= at).pop() ?? set[0];
      const after = set.find((p) => p >= at) ?? set[set.length - 1];
      const [from, to] = [definition[before][key]!, definition[after][key]!];
      step[key] = after === before ? from : from + ((to - from) * (at - before)) / (after - before);
    }
    return { at, step };
  });
}

function cssOf(step: EntranceStep): { opacity?: number; transform?: string } {
  const moves = [
    step.translateX !== undefined && `translateX(${step.translateX}px)`,
    step.translateY !== undefined && `translateY(${step.translateY}px)`,
    step.scale !== undefined && `scale(${step.scale})`,
  ].filter(Boolean);
  return {
    ...(step.opacity !== undefined && { opacity: step.opacity }),
    ...(moves.length > 0 && { transform: moves.join(' ') }),
  };
}

export interface CssKeyframe {
  opacity?: number;
  transform?: string;
  /** How the time to the next keyframe runs. */
  animationTimingFunction?: string;
}

/**
 * The CSS keyframes of an entrance, by time ("0%" to "100%"). CSS eases each stretch between
 * keyframes on its own, so each keyframe stands at the time the eased progress reaches its step,
 * and carries the piece of the easing curve that leads to the next one: the whole runs as one
 * eased progress, as on phones.
 */
export function entranceKeyframes(name: EntranceName): Record<string, CssKeyframe> {
  const curve: Curve = [
    [0, 0],
    [EASE[0], EASE[1]],
    [EASE[2], EASE[3]],
    [1, 1],
  ];
  const steps = filledSteps(ENTRANCES[name]);
  const parameters = steps.map(({ at }) => (at <= 0 ? 0 : at >= 1 ? 1 : parameterAt(curve, at)));
  const keyframes: Record<string, CssKeyframe> = {};
  steps.forEach(({ step }, i) => {
    const time = split(curve, parameters[i]).left[3][0];
    const next = parameters[i + 1];
    keyframes[`${Number((time * 100).toFixed(3))}%`] = {
      ...cssOf(step),
      ...(next !== undefined && {
        animationTimingFunction: pieceAsTiming(curve, parameters[i], next),
      }),
    };
  });
  return keyframes;
}
