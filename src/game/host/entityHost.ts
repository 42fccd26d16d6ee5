import { type Drawing, updateDrawings } from './drawings';
import type { BoardHandle, GameEvent, System, TickArgs } from './types';

// Shared by every tick without events; frozen, so a system that writes to it fails loudly.
const NO_EVENTS = Object.freeze([]) as unknown as GameEvent[];

export interface EntityHostOptions<E> {
  entities: E;
  systems: readonly System<E>[];
  /** Receives each event that a system dispatches, in dispatch order. */
  onEvent?: (event: GameEvent) => void;
  /** No tick runs while false. */
  running?: boolean;
  /**
   * How many of the coming ticks on this set certainly draw nothing and dispatch nothing while no
   * event comes in: ticks a clock may run late (none unless given).
   */
  quietTicks?: (entities: E) => number;
  /** Called when an event, a new set or a start comes in, which the next tick must see in time. */
  onWake?: () => void;
}

/**
 * Holds an entity set and runs its systems once per tick. Time comes from outside: a clock
 * calls `tick`, so the host itself never touches a timer.
 */
export class EntityHost<E> {
  systems: readonly System<E>[];
  onEvent: ((event: GameEvent) => void) | undefined;
  running: boolean;

  private readonly onWake: (() => void) | undefined;
  private readonly quiet: ((entities: E) => number) | undefined;
  private current: E;
  private inbox: GameEvent[] = [];
  private outbox: GameEvent[] = [];
  private ticks = 0;
  private revision = 0;
  private swaps = 0;
  private swapsSeen = 0;
  private drawn: readonly Drawing[] = [];
  private drew = false;
  private listeners = new Set<() => void>();

  /** What the outside may do: add events for the next tick and swap the whole set. */
  readonly handle: BoardHandle<E>;

  constructor(options: EntityHostOptions<E>) {
    this.current = options.entities;
    this.systems = options.systems;
    this.onEvent = options.onEvent;
    this.running = options.running ?? true;
    this.quiet = options.quietTicks;
    this.onWake = options.onWake;
    this.drawn = updateDrawings(this.current, this.drawn).drawings;
    this.handle = {
      dispatch: (event) => {
        this.inbox.push(event);
        this.onWake?.();
      },
      swap: (entities) => this.swap(entities),
    };
  }

  /** The current entity set. */
  get entities(): E {
    return this.current;
  }

  /** Ticks run since the host was created. */
  get tickCount(): number {
    return this.ticks;
  }

  /** What each renderer draws, as of the last tick or swap that changed any of it. */
  get drawings(): readonly Drawing[] {
    return this.drawn;
  }

  /** Whether the last tick changed anything drawn, or moved a view on the screen. */
  get drewLastTick(): boolean {
    return this.drew;
  }

  /**
   * How many of the coming ticks may run late: none while stopped, or while an event or a new
   * set waits for the next tick.
   */
  quietTicks(): number {
    if (!this.quiet || !this.running) return 0;
    if (this.inbox.length > 0 || this.swaps !== this.swapsSeen) return 0;
    return this.quiet(this.current);
  }

  /** Changes whenever something drawn changes: what a view compares to know it must redraw. */
  get version(): number {
    return this.revision;
  }

  /** Changes the systems, the handler or the running flag; the set stays. */
  configure(options: Partial<Omit<EntityHostOptions<E>, 'entities'>>): void {
    if (options.systems) this.systems = options.systems;
    if ('onEvent' in options) this.onEvent = options.onEvent;
    if (options.running !== undefined && options.running !== this.running) {
      this.running = options.running;
      for (const { moves } of this.drawn) moves?.hold(!this.running);
      this.onWake?.();
    }
  }

  /** Replaces the whole set; the next tick runs on it. */
  swap(entities: E): void {
    this.current = entities;
    this.swaps += 1;
    this.changed();
    this.onWake?.();
  }

  /** Calls `listener` after every tick and swap that changes something drawn; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Runs one tick if the host is running; returns whether it ran. With `draw` false the tick
   * leaves its drawing to the next one (a clock running several at once) unless it dispatched.
   */
  tick(draw = true): boolean {
    if (!this.running) return false;
    const events = this.inbox.length > 0 ? this.inbox : NO_EVENTS;
    if (events === this.inbox) this.inbox = [];
    const swapsAtStart = this.swaps;
    this.swapsSeen = swapsAtStart;
    const args: TickArgs = { events, dispatch: this.collect };
    let entities = this.current;
    for (const system of this.systems) {
      entities = system(entities, args);
    }
    // A swap made by a system keeps precedence over the set this tick worked on.
    if (this.swaps === swapsAtStart) this.current = entities;
    this.ticks += 1;
    this.drew = draw || this.outbox.length > 0 ? this.changed() : false;
    if (this.outbox.length > 0) this.deliver();
    return true;
  }

  private readonly collect = (event: GameEvent): void => {
    this.outbox.push(event);
  };

  // The handler runs once the tick is complete, so it sees the set the tick left.
  private deliver(): void {
    const dispatched = this.outbox;
    this.outbox = [];
    const onEvent = this.onEvent;
    if (onEvent) for (const event of dispatched) onEvent(event);
  }

  // Most ticks only count down to the next step: those change nothing drawn and tell no one.
  // Returns whether anything drawn changed, or a move was written to the screen.
  private changed(): boolean {
    const { drawings, changed, moved } = updateDrawings(this.current, this.drawn);
    // Moves first: a redraw that follows draws the same values.
    let wrote = false;
    for (const channel of moved) if (channel.tell()) wrote = true;
    if (!changed) return wrote;
    // A new drawing's channel starts as the ticks stand.
    for (const { moves } of drawings) if (moves) moves.held = !this.running;
    this.drawn = drawings;
    this.revision += 1;
    // A Set's iteration tolerates listeners leaving meanwhile.
    for (const listener of this.listeners) listener();
    return true;
  }
}
