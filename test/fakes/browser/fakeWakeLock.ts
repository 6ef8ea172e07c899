/** One screen lock granted by `navigator.wakeLock`. */
export class FakeWakeLockSentinel extends EventTarget {
  readonly type = 'screen';
  released = false;
  onrelease: ((event: Event) => void) | null = null;

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    const event = new Event('release');
    this.dispatchEvent(event);
    this.onrelease?.(event);
  }
}

function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The Screen Wake Lock API of a browser: `request` grants a lock, and refuses it while the page
 * is hidden; hiding the page releases every lock, as a browser does when the tab goes away.
 */
export function installWakeLock() {
  const granted: FakeWakeLockSentinel[] = [];
  const wakeLock = {
    granted,
    get held(): number {
      return granted.filter((lock) => !lock.released).length;
    },
    async request(type: string): Promise<FakeWakeLockSentinel> {
      if (type !== 'screen') throw new TypeError(`no wake lock of type ${type}`);
      if (document.visibilityState === 'hidden')
        throw new DOMException('the page is not visible', 'NotAllowedError');
      const lock = new FakeWakeLockSentinel();
      granted.push(lock);
      return lock;
    },
    async hidePage(): Promise<void> {
      setVisibility('hidden');
      await Promise.all(granted.map((lock) => lock.release()));
    },
    showPage(): void {
      setVisibility('visible');
    },
  };
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  return wakeLock;
}
