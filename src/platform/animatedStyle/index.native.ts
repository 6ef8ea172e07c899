export { NativeAnimatedStyleView as AnimatedStyleView } from './NativeAnimatedStyleView';

export const USE_NATIVE_DRIVER = true;
