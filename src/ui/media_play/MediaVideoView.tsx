import { StyleSheet } from 'react-native';

import { VideoSurface } from '@/platform/video';
import { YoutubeSurface } from '@/platform/youtube';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { fireAndForget } from '@/utils/fireAndForget';
import { useSelect } from '@/utils/useSelect';

/** A YouTube video that played to its end goes back to its start, paused. */
async function rewindAndPause(): Promise<void> {
  const player = MediaPlayer();
  await player.seek(0);
  await player.pause();
}

/**
 * The picture of the current video: the video player's surface, or the embedded YouTube player.
 * The surface is there while the video loads, hidden: a browser loads a video only once its
 * view is on screen.
 */
export function MediaVideoView() {
  const player = MediaPlayer();
  const mode = useSelect(player, (p) => p.playerMode);
  const isInitialized = useSelect(player, (p) => p.isInitialized);
  const videoController = useSelect(player, (p) => p.videoModePlayerProxy.videoPlayerController);
  const youtubeController = useSelect(
    player,
    (p) => p.youtubeModePlayerProxy.youtubePlayerController,
  );
  if (mode === OxPlayerMode.VIDEO && videoController) {
    return (
      <VideoSurface
        controller={videoController}
        style={[StyleSheet.absoluteFill, !isInitialized && look.hidden]}
      />
    );
  }
  if (mode === OxPlayerMode.YOUTUBE && youtubeController) {
    return (
      <YoutubeSurface
        controller={youtubeController}
        style={StyleSheet.absoluteFill}
        onEnd={() => fireAndForget(rewindAndPause(), 'rewind the video at its end')}
      />
    );
  }
  return null;
}

const look = StyleSheet.create({ hidden: { opacity: 0 } });
