import type { AudioEvent, AudioProcessingState } from './index';

/** Turns a player's status snapshots into the change events of `AudioPlayer.onEvent`. */
export class AudioEventSource {
  private readonly listeners = new Set<(event: AudioEvent) => void>();
  private durationMs = 0;
  private positionMs = -1;
  private playing = false;
  private state: AudioProcessingState = 'idle';

  on(listener: (event: AudioEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(next: {
    durationMs: number;
    positionMs: number;
    playing: boolean;
    state: AudioProcessingState;
  }): void {
    if (next.durationMs > 0 && next.durationMs !== this.durationMs) {
      this.durationMs = next.durationMs;
      this.emit({ kind: 'duration', ms: next.durationMs });
    }
    if (next.positionMs !== this.positionMs) {
      this.positionMs = next.positionMs;
      this.emit({ kind: 'position', ms: next.positionMs });
    }
    if (next.playing !== this.playing) {
      this.playing = next.playing;
      this.emit({ kind: 'playing', playing: next.playing });
    }
    if (next.state !== this.state) {
      this.state = next.state;
      this.emit({ kind: 'processingState', state: next.state });
    }
  }

  /** A new source reports its own length, even when it equals the last one's. */
  forgetDuration(): void {
    this.durationMs = 0;
  }

  private emit(event: AudioEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
