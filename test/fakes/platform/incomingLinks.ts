import type { IncomingLinks } from '@/platform/incomingLinks';

// Each subscription counts, as with the library.
const listeners: ((url: string) => void)[] = [];

/** The launch link and the links that arrive later, as tests script them. */
export const incomingLinksFake = {
  initialLink: null as string | null,
  /** How often the app asked for the launch link. */
  initialAsks: 0,
  /** A link opens the running app. */
  deliver(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
  get listenerCount(): number {
    return listeners.length;
  },
  /** Listeners stay: the app subscribes once per run, as on a phone. */
  reset(): void {
    this.initialLink = null;
    this.initialAsks = 0;
  },
};

export const incomingLinks: IncomingLinks = {
  getInitialLink: async () => {
    incomingLinksFake.initialAsks++;
    return incomingLinksFake.initialLink;
  },
  onLink: (listener) => {
    const subscription = (url: string) => listener(url);
    listeners.push(subscription);
    return () => {
      const at = listeners.indexOf(subscription);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
};
