import type { StatusBarControl } from '@/platform/statusBar';

/** Whether the app last asked for the status bar to be hidden. */
export const statusBarFake = {
  hidden: false,
  reset() {
    this.hidden = false;
  },
};

export const statusBar: StatusBarControl = {
  setHidden: (hidden) => {
    statusBarFake.hidden = hidden;
  },
};
