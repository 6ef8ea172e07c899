/** The playback speeds the user can pick; index 1 is normal speed and the default. */
export const SPEED_LIST: readonly number[] = [0.75, 1.0, 1.25, 1.5, 1.75, 2.0];
