import { useEffect } from 'react';

import { PlayDataType, type PlayData } from '@/dataModel/PlayData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { MiniMediaControlPad } from '@/ui/custom_widget/MiniMediaControlPad';
import { fireAndForget } from '@/utils/fireAndForget';
import { useSelect } from '@/utils/useSelect';

type Slot = 'empty' | 'pad' | 'cancel';

/** A members-only item plays only while the area is open to the user; a lecture unit has no bar. */
export function miniPlayerSlot(playData: PlayData | undefined, isSecretAuthorized: boolean): Slot {
  if (!playData) return 'empty';
  if (playData.playDataType === PlayDataType.SECRET && !isSecretAuthorized) return 'cancel';
  if (playData.playDataType === PlayDataType.LECTURE_UNIT) return 'empty';
  return 'pad';
}

/** The mini player above the tab bar while an item is loaded. */
export function MiniPlayerSlot() {
  const playData = useSelect(MediaPlayer(), (player) => player.playData);
  const authorized = useSelect(GlobalRemoteData(), (remote) => remote.secretData.isAuthorized);
  const slot = miniPlayerSlot(playData, authorized);
  useEffect(() => {
    if (slot === 'cancel')
      fireAndForget(MediaPlayer().cancel(), 'stop a members-only item without access');
  }, [slot, playData]);
  return slot === 'pad' ? <MiniMediaControlPad /> : null;
}
