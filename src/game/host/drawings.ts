// What the host hands each renderer, kept from tick to tick so that a tick which changes nothing
// drawn changes nothing the view sees. Systems may change the set in place (a head's cell, a
// bomb list's entries), so the drawn values are copied and compared by content, two levels deep:
// enough for numbers, cells, lists of cells and lists of numbers.

/**
 * A renderer may name the fields of its entity that it draws; only those then count. Of those,
 * it may name fields it moves itself: while such a list keeps its shape, a change of its values
 * reaches the renderer through its `moves`, without a redraw (things that only move each tick).
 */
export interface DrawnFields {
  drawnFields?: readonly string[];
  movedFields?: readonly string[];
}

/**
 * Told of a change; returns `false` when it wrote nothing to the screen (a view that moves on
 * by itself between ticks and is where it should be).
 */
export type MoveListener = () => boolean | void;

/** The latest values of a renderer's moved fields, and word of each change. */
export interface Moves {
  readonly now: Readonly<Record<string, unknown>>;
  /** Whether the ticks stand still: views that move on by themselves stop meanwhile. */
  readonly held: boolean;
  /** Calls `listener` after each change of a moved field or of `held`; returns the way to stop. */
  follow(listener: MoveListener): () => void;
}

export class MoveChannel implements Moves {
  now: Readonly<Record<string, unknown>> = {};
  held = false;
  private listeners = new Set<MoveListener>();

  follow(listener: MoveListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener; returns whether any of them wrote to the screen. */
  tell(): boolean {
    let wrote = false;
    for (const listener of this.listeners) if (listener() !== false) wrote = true;
    return wrote;
  }

  hold(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.tell();
  }
}

/** One entity's drawing: its renderer and the drawn fields' values as they were last seen. */
export interface Drawing {
  name: string;
  renderer: unknown;
  props: Readonly<Record<string, unknown>>;
  /** Present when the renderer moves fields itself; the same channel from drawing to drawing. */
  moves?: MoveChannel;
}

function rendererOf(entity: unknown): unknown {
  if (typeof entity !== 'object' || entity === null || !('renderer' in entity)) return null;
  const renderer = entity.renderer;
  // Plain function components and memo/forwardRef wrappers (objects) can both be drawn.
  const wrapped = typeof renderer === 'object' && renderer !== null && '$$typeof' in renderer;
  return typeof renderer === 'function' || wrapped ? renderer : null;
}

function fieldsOf(renderer: unknown, entity: object): readonly string[] {
  const named = (renderer as DrawnFields).drawnFields;
  return named ?? Object.keys(entity).filter((field) => field !== 'renderer');
}

const copyItem = (item: unknown) => (Array.isArray(item) ? item.slice() : item);
const copy = (value: unknown) => (Array.isArray(value) ? value.map(copyItem) : value);

function sameItem(seen: unknown, now: unknown): boolean {
  if (!Array.isArray(seen) || !Array.isArray(now)) return Object.is(seen, now);
  return seen.length === now.length && seen.every((value, i) => Object.is(value, now[i]));
}

function same(seen: unknown, now: unknown): boolean {
  if (!Array.isArray(seen) || !Array.isArray(now)) return Object.is(seen, now);
  return seen.length === now.length && seen.every((item, i) => sameItem(item, now[i]));
}

// Lists of the same length whose entries are lists of the same lengths.
function sameShape(seen: unknown, now: unknown): boolean {
  if (!Array.isArray(seen) || !Array.isArray(now) || seen.length !== now.length) return false;
  return seen.every(
    (item, i) =>
      Array.isArray(item) === Array.isArray(now[i]) &&
      (!Array.isArray(item) || item.length === (now[i] as unknown[]).length),
  );
}

/**
 * One entity's drawing, reusing the earlier one when nothing drawn changed. Moved fields that
 * changed go to the channel (and `moved` tells so); any other change makes a new drawing.
 */
function drawingOf(
  name: string,
  renderer: unknown,
  entity: Record<string, unknown>,
  earlier: Drawing | undefined,
): { drawing: Drawing; moved: boolean } {
  const movedFields = (renderer as DrawnFields).movedFields ?? [];
  const moves = earlier?.moves ?? (movedFields.length > 0 ? new MoveChannel() : undefined);
  let props: Record<string, unknown> | undefined;
  let movedNow: Record<string, unknown> | undefined;
  for (const field of fieldsOf(renderer, entity)) {
    const now = entity[field];
    const isMoved = movedFields.includes(field);
    const seen = isMoved && moves && field in moves.now ? moves.now[field] : earlier?.props[field];
    if (earlier && field in earlier.props && same(seen, now)) continue;
    const value = copy(now);
    if (isMoved) (movedNow ??= {})[field] = value;
    if (earlier && isMoved && sameShape(seen, now)) continue;
    props ??= { ...earlier?.props };
    props[field] = value;
  }
  if (moves && movedNow) moves.now = { ...moves.now, ...movedNow };
  // A redraw draws the moved fields as they are now.
  if (props && moves) Object.assign(props, moves.now);
  const drawing = earlier && !props ? earlier : { name, renderer, props: props ?? {}, moves };
  return { drawing, moved: Boolean(earlier && movedNow) };
}

/**
 * The drawings of every entity that has a renderer, reusing each earlier drawing (and each
 * earlier value) that nothing has changed; `changed` tells whether anything drawn differs, and
 * `moved` lists the channels whose moved fields changed.
 */
export function updateDrawings(
  entities: unknown,
  previous: readonly Drawing[],
): { drawings: readonly Drawing[]; changed: boolean; moved: readonly MoveChannel[] } {
  const drawings: Drawing[] = [];
  const moved: MoveChannel[] = [];
  let changed = false;
  for (const [name, entity] of Object.entries(entities ?? {})) {
    const renderer = rendererOf(entity);
    if (!renderer) continue;
    const before = previous[drawings.length];
    const earlier = before?.name === name && before.renderer === renderer ? before : undefined;
    const next = drawingOf(name, renderer, entity as Record<string, unknown>, earlier);
    drawings.push(next.drawing);
    if (next.drawing !== earlier) changed = true;
    if (next.moved && next.drawing.moves) moved.push(next.drawing.moves);
  }
  if (drawings.length !== previous.length) changed = true;
  return { drawings: changed ? drawings : previous, changed, moved };
}
