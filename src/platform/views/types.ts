/** Named opening parameters of a view (`fromPage`, `t`, `data`...). */
export type ViewParams = Record<string, unknown>;

/** How a view comes into sight when it is shown. */
export type ViewAnimation = 'pop-in' | 'slide-in-right' | 'fade-in' | 'none';

export interface OpenOptions {
  /** The view id; by default the file name of the path (`hy-kaiKa`). */
  id?: string;
  params?: ViewParams;
  animation?: ViewAnimation;
  /** Animation length in ms (default 250). */
  duration?: number;
  /**
   * The waiting title the view shows under its title bar until its screen is
   * ready (by default "正在加载..."); `false` for none.
   */
  waiting?: string | false;
  /** Replace a living view of the same id by a fresh one. */
  createNew?: boolean;
  /** What the back key does to the view created by this opening. */
  back?: 'close' | 'hide' | 'none';
}

export interface CreateOptions {
  id?: string;
  params?: ViewParams;
  /** A child view renders inside its parent's slot (the tab shell's tab views). */
  parentId?: string;
  /** What the back key and the swipe back do to this view. */
  back?: 'close' | 'hide' | 'none';
}

export interface ViewState {
  readonly id: string;
  /** Creation serial: a view closed and opened again is a new instance. */
  readonly instance: number;
  readonly path: string;
  readonly params: ViewParams;
  readonly parentId?: string;
  readonly visible: boolean;
  /** Stacking order: the view shown last is on top. */
  readonly order: number;
  /** Bumped on every animated show, so the animation runs again. */
  readonly showKey: number;
  readonly animation: ViewAnimation;
  readonly duration: number;
  readonly ready: boolean;
  /** The waiting title of the opening, shown until the screen is ready. */
  readonly waiting?: string;
  readonly back: 'close' | 'hide' | 'none';
}

export type ViewEventHandler = (detail: any) => void;

/**
 * The named events between views, with their details. The app declares its
 * events by merging into this interface (`src/common/viewEvents.ts`), so the
 * view that fires an event and the view that listens compile together.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface ViewEvents {}

export type ViewEventName = keyof ViewEvents;

/** The detail argument of `fire`: optional where the event's detail may be absent. */
export type ViewEventArgs<K extends ViewEventName> = undefined extends ViewEvents[K]
  ? [detail?: ViewEvents[K]]
  : [detail: ViewEvents[K]];

/**
 * Screens as separate views: each keeps its own state while hidden, is found
 * by id, gets named parameters and receives named events.
 */
export interface ViewManager {
  /** Opens (creates and shows) a screen, or shows the living view of that id. */
  open(path: string, options?: OpenOptions): ViewState;
  /** Creates a view hidden, so that it loads in the background. */
  preload(path: string, options?: CreateOptions): ViewState;
  show(id: string, animation?: ViewAnimation, duration?: number): void;
  hide(id: string): void;
  close(id: string): void;
  /** Closes every view for which the test holds (children go with their parent). */
  closeWhere(test: (view: ViewState) => boolean): void;
  find(id: string): ViewState | undefined;
  all(): readonly ViewState[];
  /** The top visible view among the root views. */
  top(): ViewState | undefined;
  /** Sends a named event to a view; events for a view still loading wait until it is ready. */
  fire<K extends ViewEventName>(id: string, name: K, ...detail: ViewEventArgs<K>): void;
  on<K extends ViewEventName>(id: string, name: K, handler: (detail: ViewEvents[K]) => void): () => void;
  /** The screen of a view reports that it has rendered and listens. */
  markReady(id: string): void;
  /** The phone's back key or a swipe back: closes (or hides) the top view. */
  back(): void;
  /**
   * A screen (or a control of it) may take over the back key while it is
   * shown: the handler returns true when it consumed the key. Handlers added
   * later are asked first; the result removes the handler.
   */
  addBackHandler(id: string, handler: () => boolean): () => void;
  subscribe(listener: () => void): () => void;
}
