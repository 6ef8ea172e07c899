// As on phones, an animated view whose style carries the values (React Native's own views need
// no native module); tests run the animations on the JavaScript driver, which fake timers step.
export { NativeAnimatedStyleView as AnimatedStyleView } from '../../../src/platform/animatedStyle/NativeAnimatedStyleView';

export const USE_NATIVE_DRIVER = false;
