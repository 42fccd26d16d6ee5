/** An event travelling through the entity-system host. */
export interface GameEvent {
  type: string;
  [field: string]: unknown;
}

export type Dispatch = (event: GameEvent) => void;

/** What a system receives beside the entity set on each tick. */
export interface TickArgs {
  /** Events received since the previous tick, in arrival order. */
  events: GameEvent[];
  dispatch: Dispatch;
}

/** A system changes the entity set (in place or not) and returns the set to keep. */
export type System<E> = (entities: E, args: TickArgs) => E;

/** What the outside may do to a running host: the board handle. */
export interface BoardHandle<E = unknown> {
  /** Adds an event to those of the next tick. */
  dispatch(event: GameEvent): void;
  /** Replaces the whole entity set from the next tick on. */
  swap(entities: E): void;
}
