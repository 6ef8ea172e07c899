import type { ImageSourcePropType } from 'react-native';

/** The icons of the practice pages (white, tinted where shown). */
export const HomeworkImages = {
  add: require('@/../assets/images/homework/add.png'),
  remove: require('@/../assets/images/homework/remove.png'),
  addCircleOutline: require('@/../assets/images/homework/add_circle_outline.png'),
  keyboardArrowLeft: require('@/../assets/images/homework/keyboard_arrow_left.png'),
  keyboardArrowRight: require('@/../assets/images/homework/keyboard_arrow_right.png'),
  search: require('@/../assets/images/homework/search.png'),
  closeOutlined: require('@/../assets/images/homework/close_outlined.png'),
  vibration: require('@/../assets/images/homework/vibration.png'),
  manyPeople: require('@/../assets/images/homework/many_people.png'),
} satisfies Record<string, ImageSourcePropType>;
