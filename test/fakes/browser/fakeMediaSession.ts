/** The browser's Media Session as a page sees it: what it was told, and what it would call. */
export interface FakeMediaSession {
  metadata: FakeMediaMetadata | null;
  playbackState: 'none' | 'paused' | 'playing';
  positionState: { duration: number; playbackRate: number; position: number } | undefined;
  readonly handlers: Map<string, (details: { action: string; seekTime?: number }) => void>;
  setActionHandler(action: string, handler: ((details: never) => void) | null): void;
  setPositionState(state: { duration: number; playbackRate: number; position: number }): void;
}

export class FakeMediaMetadata {
  title: string;
  album: string;
  artwork: { src: string }[];

  constructor(init: { title?: string; album?: string; artwork?: { src: string }[] } = {}) {
    this.title = init.title ?? '';
    this.album = init.album ?? '';
    this.artwork = init.artwork ?? [];
  }
}

/**
 * Installs a media session on `navigator` (and `MediaMetadata` beside it). Like a browser it
 * refuses a position past the duration and actions it does not know.
 */
export function installMediaSession(knownActions: readonly string[]): FakeMediaSession {
  const handlers = new Map<string, (details: { action: string; seekTime?: number }) => void>();
  const session: FakeMediaSession = {
    metadata: null,
    playbackState: 'none',
    positionState: undefined,
    handlers,
    setActionHandler(action, handler) {
      if (!knownActions.includes(action)) throw new TypeError(`unknown action ${action}`);
      if (handler === null) handlers.delete(action);
      else handlers.set(action, handler as (details: { action: string }) => void);
    },
    setPositionState(state) {
      if (state.position > state.duration || state.position < 0)
        throw new TypeError('position outside the duration');
      session.positionState = state;
    },
  };
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  Object.assign(globalThis, { MediaMetadata: FakeMediaMetadata });
  return session;
}

/** Takes the media session away again, as in a browser without one. */
export function removeMediaSession(): void {
  Reflect.deleteProperty(navigator, 'mediaSession');
}
