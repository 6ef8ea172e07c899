/** Which source of an item is played, and so which mode player plays it. */
export enum OxPlayerMode {
  AUDIO = 'AUDIO',
  VIDEO = 'VIDEO',
  YOUTUBE = 'YOUTUBE',
}
