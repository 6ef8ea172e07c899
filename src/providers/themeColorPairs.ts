// The colour tables' own numbers, with no imports, so tools outside the app (the browser
// journeys' accessibility audit) can tell the theme's colours from any others.

/** ARGB numbers per theme. */
export type Pair = readonly [light: number, dark: number];

/** The base keys; every derived key takes one of these per theme. */
export const BASE = {
  primary_50: [0xfff3dfce, 0xffb2a982],
  primary_400: [0xff998664, 0xff454039],
  primary_500: [0xff7d6c51, 0xff2d2a26],
  primary_600: [0xff615137, 0xff21201e],
  on_primary_high_emphasis: [0xffffffff, 0xfff3eac1],
  on_primary_medium_emphasis: [0xbfffffff, 0x99f3eac1],
  surface_card: [0xfff8f7f6, 0xff000000],
  surface_snack_bar: [0xff2d2a26, 0xffeae5d2],
  on_surface_caution: [0xfff6766d, 0xffe04141],
  on_surface_success: [0xffa8cd5a, 0xff6d9517],
  background: [0xfff0eeea, 0xff1c1a19],
  background_transparent: [0x7d2d2a26, 0x7d2d2a26],
  on_background_high_emphasis: [0xff000000, 0xffffffff],
  on_background_medium_emphasis: [0xff79736a, 0xffb5b5b5],
  on_background_placeholder: [0xff8a8377, 0xff9f9f9f],
  on_background_divider: [0x2631302e, 0x33ffffff],
  on_background_caution: [0xff993f3f, 0xffe04141],
  on_surface_complete: [0xffdc7a32, 0xffffcd6b],
} as const satisfies Record<string, Pair>;

/** The one derived key that is a constant per theme rather than a base colour. */
export const MEMORIZATION_PROCESS: Pair = [0x407d6c51, 0x7f454039];
