import type { KeepAwake } from '@/platform/keepAwake';

export const keepAwakeFake = {
  active: false,
  reset() {
    this.active = false;
  },
};

export const keepAwake: KeepAwake = {
  activate: async () => {
    keepAwakeFake.active = true;
  },
  deactivate: async () => {
    keepAwakeFake.active = false;
  },
};
