// expo-video plays through an HTML video element in the browser.
export { video, VideoSurface } from './index.native';
