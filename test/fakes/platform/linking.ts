import type { LinkOpener } from '@/platform/linking';

/** Records what was asked and opened; `openable` decides what the platform can open. */
export const linkingFake = {
  asked: [] as string[],
  opened: [] as string[],
  openable: (url: string): boolean => url.length > 0,
  failOpen: false,
  reset() {
    this.asked = [];
    this.opened = [];
    this.openable = (url: string) => url.length > 0;
    this.failOpen = false;
  },
};

export const linking: LinkOpener = {
  canOpenURL: async (url) => {
    linkingFake.asked.push(url);
    return linkingFake.openable(url);
  },
  openURL: async (url) => {
    if (linkingFake.failOpen) throw new Error('no app can open this address');
    linkingFake.opened.push(url);
    return true;
  },
};
