import type { ImageSourcePropType } from 'react-native';

/** The icons of the list rows and the search box (white, tinted where shown), and the notice placeholder. */
export const RowImages = {
  cloudDownload: require('@/../assets/images/row_icons/cloud_download.png'),
  downloadDone: require('@/../assets/images/row_icons/download_done.png'),
  playCircleOutline: require('@/../assets/images/row_icons/play_circle_outline.png'),
  search: require('@/../assets/images/row_icons/search.png'),
  notificationDefaultCover: require('@/../assets/images/notification/default_cover.jpg'),
} satisfies Record<string, ImageSourcePropType>;
