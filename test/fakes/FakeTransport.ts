import { FakeNotifier } from '@test/fakes/FakeNotifier';

/** A fake player's transport: play, pause and seek really change it and tell the listeners. */
export class FakeTransport extends FakeNotifier {
  isPlaying = false;
  positionMs = 0;
  durationMs = 0;
  disposed = false;

  async play(): Promise<void> {
    this.isPlaying = true;
    this.notify();
  }

  async pause(): Promise<void> {
    this.isPlaying = false;
    this.notify();
  }

  async seek(ms: number): Promise<void> {
    this.positionMs = ms;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.isPlaying = false;
  }
}
