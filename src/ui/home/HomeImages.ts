import type { ImageSourcePropType } from 'react-native';

/** The icons of the home screen's tabs and of the home feed, white and tinted where shown. */
export const HomeImages = {
  home: require('@/../assets/images/tab_icons/home.png'),
  homeOutlined: require('@/../assets/images/tab_icons/home_outlined.png'),
  videoCollection: require('@/../assets/images/home/video_collection.png'),
  videoCollectionOutlined: require('@/../assets/images/home/video_collection_outlined.png'),
  libraryBooks: require('@/../assets/images/home/library_books.png'),
  libraryBooksOutlined: require('@/../assets/images/home/library_books_outlined.png'),
  homework: require('@/../assets/images/home/homework.png'),
  homeworkOutlined: require('@/../assets/images/home/homework_outlined.png'),
  accountCircle: require('@/../assets/images/tab_icons/account_circle.png'),
  accountCircleOutlined: require('@/../assets/images/tab_icons/account_circle_outlined.png'),
  moreListen: require('@/../assets/images/home/more_listen.png'),
  moreBook: require('@/../assets/images/home/more_book.png'),
  moreChannelCourse: require('@/../assets/images/home/more_channel_course.png'),
  notification: require('@/../assets/images/home/notification.png'),
} satisfies Record<string, ImageSourcePropType>;
