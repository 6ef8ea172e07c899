// expo-video plays through an HTML video element in the browser.
export { video } from './index.native';
export { BrowserVideoSurface as VideoSurface } from './BrowserVideoSurface';
