import { screenOrientation } from '@/platform/screenOrientation';

export const ScreenHelper = {
  /** Portrait only, upright and upside down. */
  toVertical: (): Promise<void> => screenOrientation.lock('portrait'),
  /** The two landscape orientations only. */
  toHorizon: (): Promise<void> => screenOrientation.lock('landscape'),
};
