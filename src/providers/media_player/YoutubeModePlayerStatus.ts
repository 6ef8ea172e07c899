/** Which of the YouTube mode player's two controllers is in use. */
export enum YoutubeModePlayerStatus {
  PORTRAIT = 'PORTRAIT',
  FULLSCREEN = 'FULLSCREEN',
}
