import { useCallback, useState } from 'react';

import type { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { PlayData } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { lectureUnitTranscript } from '@/ui/media_play/lectureUnitContent';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import type { PageContext } from '@/utils/navigation/PageContext';

/** One selection at a time: a second tap while a unit loads is ignored. */
class SelectionGate {
  private busy = false;

  tryEnter(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  leave(): void {
    this.busy = false;
  }
}

export interface LectureUnits {
  lectureUnit: P_LectureUnit | undefined;
  /** The shown unit's text for the transcript area; undefined while the unit loads. */
  transcript: string | undefined;
  selectLectureUnit(unit: P_LectureUnit): void;
}

/**
 * The lecture page's unit: selecting one unloads the current item (its position is stored
 * first) and, for a media unit, loads the unit paused as a list of its own.
 */
export function useLectureUnits(context: PageContext): LectureUnits {
  const [gate] = useState(() => new SelectionGate());
  const [lectureUnit, setLectureUnit] = useState<P_LectureUnit>();
  const [transcript, setTranscript] = useState<string>();

  const selectLectureUnit = useCallback(
    (unit: P_LectureUnit) => {
      if (!gate.tryEnter()) return;
      const player = MediaPlayer();
      const unloaded = player.cancel();
      setLectureUnit(unit);
      setTranscript(undefined);
      fireAndForget(async () => {
        try {
          await unloaded;
          if (unit.type === 'media') await loadUnit(unit);
        } finally {
          gate.leave();
          if (context.isMounted()) setTranscript(lectureUnitTranscript(unit));
        }
      }, 'select a lecture unit');
    },
    [gate, context],
  );

  return { lectureUnit, transcript, selectLectureUnit };
}

async function loadUnit(unit: P_LectureUnit): Promise<void> {
  const item = PlayData.fromLectureUnit(unit);
  const lecture = unit.p_lecture;
  try {
    await MediaPlayer().setPlayDataWithList(
      lecture?.coverUrl ?? '',
      lecture?.id ?? '',
      lecture?.title ?? '',
      item,
      [item],
    );
  } catch (error) {
    // The unit stays shown without its media; its text is still worth reading.
    DebugUtils.debugOutput(`lecture unit ${unit.id}: ${errorText(error)}`);
  }
}
