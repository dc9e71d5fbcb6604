/*
 * Keeps the app's views in a map by id and publishes them to subscribers as an immutable snapshot.
 * Opening creates or reuses an entry and then shows it; the stacking order comes from a counter
 * that rises on creation and on every show. Events fired at a view that is not ready wait in its
 * entry until `markReady` delivers them. State objects are replaced, never mutated, and a
 * replacement reaches subscribers only through `changed()`, so a method that alters state has to
 * end up there.
 */
import type {
  CreateOptions,
  OpenOptions,
  ViewAnimation,
  ViewEventArgs,
  ViewEventHandler,
  ViewEventName,
  ViewEvents,
  ViewManager,
  ViewState,
} from './types';

/** `screens/huiYuan/hy-kaiKa` -> `hy-kaiKa`. */
export function fileNameOf(path: string): string {
  // Drops a trailing `.htm` or `.html`, so `screens/a/login.html` gives `login`. Without a slash
  // `lastIndexOf` is -1 and the slice starts at 0, keeping the whole name.
  const clean = path.replace(/\.html?$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * `state` is the part published to subscribers and is swapped as a whole; the other fields are
 * private bookkeeping, changed without notifying anyone, and vanish with the entry on close.
 */
interface Entry {
  state: ViewState;
  handlers: Map<string, Set<ViewEventHandler>>;
  pending: { name: string; detail: unknown }[];
  /** The screen's own handlers of the back key, the latest added first to be asked. */
  backHandlers: (() => boolean)[];
}

const DEFAULT_WAITING = '正在加载...';

/** Asks the view's back handlers, the latest added first, until one takes the key. */
function takesBack(entry: Entry): boolean {
  // Reverses a copy, because `reverse` works in place and would scramble the registration order.
  // `some` stops at the first handler that returns true, so earlier ones are then not asked.
  return [...entry.backHandlers].reverse().some((handler) => handler());
}

/**
 * The one view manager. It only keeps state; `ViewStack` renders it. Hidden
 * views stay mounted (not unmounted or suspended), so their timers and event
 * listeners keep running, as the member lookup and the home screen need.
 */
export class StackViewManager implements ViewManager {
  private entries = new Map<string, Entry>();
  private listeners = new Set<() => void>();
  /**
   * Shared by creation and showing, and only ever increased, so no two views have the same order.
   */
  private counter = 0;
  private instances = 0;
  /**
   * Must stay the same array between changes: `useSyncExternalStore` compares snapshots by
   * identity, and a new array on every read would make it render endlessly.
   */
  private snapshot: readonly ViewState[] = [];

  open(path: string, options: OpenOptions = {}): ViewState {
    const id = options.id ?? fileNameOf(path);
    let entry = this.entries.get(id);
    if (entry && options.createNew) {
      // Closing first also closes the old view's children and drops its handlers and queued
      // events.
      this.close(id);
      entry = undefined;
    }
    if (!entry) {
      // No parent is passed on, so views created by opening are root views; children come from
      // `preload`.
      this.create(path, { id, params: options.params, back: options.back });
      entry = this.entries.get(id)!;
    }
    // An empty title falls back to the default; only `false` suppresses it. The change is not
    // announced here because `show` below publishes it.
    if (!entry.state.ready && options.waiting !== false) {
      // Told by the view itself, under its title bar: the screen behind stays in sight
      // and the back key still works while the screen's code loads.
      entry.state = { ...entry.state, waiting: options.waiting || DEFAULT_WAITING };
    }
    this.show(id, options.animation ?? 'slide-in-right', options.duration);
    // Read again from the map, since `show` has replaced the state object that was current before.
    return this.entries.get(id)!.state;
  }

  preload(path: string, options: CreateOptions = {}): ViewState {
    const id = options.id ?? fileNameOf(path);
    const existing = this.entries.get(id);
    // A living view is returned as it is; the options of this call are ignored.
    if (existing) return existing.state;
    return this.create(path, { ...options, id });
  }

  private create(path: string, options: CreateOptions & { id: string }): ViewState {
    const state: ViewState = {
      id: options.id,
      instance: ++this.instances,
      path: path.replace(/\.html?$/, '').replace(/^\//, ''),
      params: options.params ?? {},
      parentId: options.parentId,
      visible: false,
      order: ++this.counter,
      showKey: 0,
      animation: 'none',
      duration: 0,
      ready: false,
      back: options.back ?? 'close',
    };
    this.entries.set(state.id, { state, handlers: new Map(), pending: [], backHandlers: [] });
    this.changed();
    return state;
  }

  show(id: string, animation: ViewAnimation = 'none', duration = 250): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    // Runs for a view that is already visible too: it moves to the top, and the new `showKey` lets
    // `ViewStack` play the animation again.
    entry.state = {
      ...entry.state,
      visible: true,
      order: ++this.counter,
      animation,
      duration: animation === 'none' ? 0 : duration,
      showKey: entry.state.showKey + 1,
    };
    this.changed();
  }

  hide(id: string): void {
    const entry = this.entries.get(id);
    // Hiding an unknown or already hidden view does nothing and wakes no subscriber.
    if (!entry?.state.visible) return;
    entry.state = { ...entry.state, visible: false };
    this.changed();
  }

  close(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    // Children go first, recursively, while the parent still exists. The loop walks a copy because
    // the nested closes delete from the map.
    for (const child of [...this.entries.values()]) {
      if (child.state.parentId === id) this.close(child.state.id);
    }
    this.entries.delete(id);
    this.changed();
  }

  closeWhere(test: (view: ViewState) => boolean): void {
    for (const entry of [...this.entries.values()]) {
      // An earlier close in this loop may have taken this view along as a child, so its presence
      // is checked before the test is asked.
      if (this.entries.has(entry.state.id) && test(entry.state)) this.close(entry.state.id);
    }
  }

  find(id: string): ViewState | undefined {
    return this.entries.get(id)?.state;
  }

  all(): readonly ViewState[] {
    return this.snapshot;
  }

  top(): ViewState | undefined {
    let best: ViewState | undefined;
    for (const { state } of this.entries.values()) {
      // Child views are skipped, so a visible tab never outranks its shell.
      if (state.parentId || !state.visible) continue;
      if (!best || state.order > best.order) best = state;
    }
    return best;
  }

  fire<K extends ViewEventName>(id: string, name: K, ...args: ViewEventArgs<K>): void {
    // Checks the argument count, not the value: an omitted detail becomes an empty object, while
    // an explicit `undefined` is passed on.
    const detail: unknown = args.length ? args[0] : {};
    const entry = this.entries.get(id);
    if (!entry) return;
    if (!entry.state.ready) {
      entry.pending.push({ name, detail });
      return;
    }
    this.deliver(entry, name, detail);
  }

  private deliver(entry: Entry, name: string, detail: unknown): void {
    // Iterates over a copy, so handlers added or removed during delivery do not affect this round.
    for (const handler of [...(entry.handlers.get(name) ?? [])]) {
      handler(detail);
    }
  }

  on<K extends ViewEventName>(id: string, name: K, handler: (detail: ViewEvents[K]) => void): () => void {
    const entry = this.entries.get(id);
    // The view must exist when listening starts; otherwise the handler is dropped and the returned
    // remover does nothing.
    if (!entry) return () => {};
    let set = entry.handlers.get(name);
    if (!set) {
      set = new Set();
      entry.handlers.set(name, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  markReady(id: string): void {
    const entry = this.entries.get(id);
    if (!entry || entry.state.ready) return;
    // Readiness is set before the queue is delivered, so an event that a handler fires back at
    // this view goes straight out instead of into a queue nobody empties again.
    entry.state = { ...entry.state, ready: true, waiting: undefined };
    // Takes the events out and empties the queue in one step; they are then delivered in the order
    // they were fired.
    const pending = entry.pending.splice(0);
    this.changed();
    for (const event of pending) this.deliver(entry, event.name, event.detail);
  }

  back(): void {
    const view = this.top();
    if (!view) return;
    const entry = this.entries.get(view.id)!;
    // A shell's visible child (a tab) may take the back key before its parent.
    for (const child of this.entries.values()) {
      if (child.state.parentId === view.id && child.state.visible && takesBack(child)) return;
    }
    // Reached only if no visible child took the key. If this view's handlers decline too, its
    // `back` setting decides, and `none` leaves the view as it is.
    if (takesBack(entry)) return;
    if (view.back === 'close') this.close(view.id);
    else if (view.back === 'hide') this.hide(view.id);
  }

  addBackHandler(id: string, handler: () => boolean): () => void {
    const entry = this.entries.get(id);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      // Builds a new array instead of splicing, so a handler that removes itself cannot disturb a
      // round in progress.
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // Follows the map's insertion order, not the stacking; `ViewStack` stacks by `order` through
    // the z-index, so showing a view does not move its element.
    this.snapshot = [...this.entries.values()].map((e) => e.state);
    for (const listener of [...this.listeners]) listener();
  }
}
