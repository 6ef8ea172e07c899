// The browser has no native driver: animations run on JavaScript.
export { WebAnimatedStyleView as AnimatedStyleView } from './WebAnimatedStyleView';

export const USE_NATIVE_DRIVER = false;
