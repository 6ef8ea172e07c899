import type { ImageSourcePropType } from 'react-native';

/** The icons of the media pages and the playback pads (white, tinted where shown). */
export const PlaybackImages = {
  bookmark: require('@/../assets/images/media_play/bookmark.png'),
  bookmarkBorder: require('@/../assets/images/media_play/bookmark_border.png'),
  close: require('@/../assets/images/media_play/close.png'),
  fontSizeLarge: require('@/../assets/images/media_play/font_size_large.png'),
  fontSizeSmall: require('@/../assets/images/media_play/font_size_small.png'),
  headset: require('@/../assets/images/media_play/headset.png'),
  highlightOff: require('@/../assets/images/media_play/highlight_off.png'),
  keyboardArrowDown: require('@/../assets/images/media_play/keyboard_arrow_down.png'),
  keyboardArrowRight: require('@/../assets/images/media_play/keyboard_arrow_right.png'),
  movie: require('@/../assets/images/media_play/movie.png'),
  pauseCircleFilled: require('@/../assets/images/media_play/pause_circle_filled.png'),
  playCircleFilled: require('@/../assets/images/media_play/play_circle_filled.png'),
  playerSettings: require('@/../assets/images/media_play/player_settings.png'),
  sort: require('@/../assets/images/media_play/sort.png'),
  darkTheme: require('@/../assets/images/transcript_theme_control/dark_theme_icon.png'),
  lightTheme: require('@/../assets/images/transcript_theme_control/light_theme_icon.png'),
  ruler: require('@/../assets/images/transcript_theme_control/ruler.png'),
  themeControlButton: require('@/../assets/images/transcript_theme_control/theme_control_btn.png'),
} satisfies Record<string, ImageSourcePropType>;
