import { ChangeNotifier } from '@/utils/ChangeNotifier';

/**
 * The playback position, apart from the rest of the player's state: it notifies when the
 * position reaches another whole second or jumps, so a tick re-renders only views that show it.
 */
export class PlayPosition extends ChangeNotifier {
  constructor(private readonly read: () => number) {
    super();
  }

  /** Milliseconds; 0 without an item. */
  get value(): number {
    return this.read();
  }
}
