// expo-keep-awake uses the browser's wake lock; a refusal (hidden tab, no user gesture) is ignored.
export { keepAwake } from './index.native';
