/** What happens when an audio item ends; stored by its index in `OX_LOOP_MODES`. */
export enum OxLoopMode {
  ONCE = 'ONCE',
  SINGLE_LOOP = 'SINGLE_LOOP',
  ALL_LOOP = 'ALL_LOOP',
}

export const OX_LOOP_MODES: readonly OxLoopMode[] = [
  OxLoopMode.ONCE,
  OxLoopMode.SINGLE_LOOP,
  OxLoopMode.ALL_LOOP,
];
