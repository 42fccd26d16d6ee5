// What the host hands each renderer, kept from tick to tick so that a tick which changes nothing
// drawn changes nothing the view sees. Systems may change the set in place (a head's cell, a
// bomb list's entries), so the drawn values are copied and compared by content, two levels deep:
// enough for numbers, cells, lists of cells and lists of numbers.

/** A renderer may name the fields of its entity that it draws; only those then count. */
export interface DrawnFields {
  drawnFields?: readonly string[];
}

/** One entity's drawing: its renderer and the drawn fields' values as they were last seen. */
export interface Drawing {
  name: string;
  renderer: unknown;
  props: Readonly<Record<string, unknown>>;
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

/**
 * The drawings of every entity that has a renderer, reusing each earlier drawing (and each
 * earlier value) that nothing has changed; `changed` tells whether anything drawn differs.
 */
export function updateDrawings(
  entities: unknown,
  previous: readonly Drawing[],
): { drawings: readonly Drawing[]; changed: boolean } {
  const drawings: Drawing[] = [];
  let changed = false;
  for (const [name, entity] of Object.entries(entities ?? {})) {
    const renderer = rendererOf(entity);
    if (!renderer) continue;
    const before = previous[drawings.length];
    const earlier = before?.name === name && before.renderer === renderer ? before : undefined;
    let props: Record<string, unknown> | undefined;
    for (const field of fieldsOf(renderer, entity as object)) {
      const now = (entity as Record<string, unknown>)[field];
      if (earlier && field in earlier.props && same(earlier.props[field], now)) continue;
      props ??= { ...earlier?.props };
      props[field] = copy(now);
    }
    if (earlier && !props) {
      drawings.push(earlier);
    } else {
      drawings.push({ name, renderer, props: props ?? {} });
      changed = true;
    }
  }
  if (drawings.length !== previous.length) changed = true;
  return changed ? { drawings, changed } : { drawings: previous, changed };
}
