/**
 * An HTML media element as a browser drives it, with the network and the clock in the test's
 * hands: a source loads when the test says (`loadMetadata`, `fail`), time moves by `advance`.
 * Events fire in the browser's order: a seek fires "seeking", then "timeupdate" and, a task
 * later, "seeked"; the end fires "timeupdate", "pause", "ended".
 */
export class FakeMediaElement extends EventTarget {
  static readonly created: FakeMediaElement[] = [];
  preload = '';
  paused = true;
  ended = false;
  duration = NaN;
  readyState = 0;
  playbackRate = 1;
  error: { code: number } | null = null;
  /** What `play()` answers next: the autoplay policy may refuse it. */
  playRefusal: Error | undefined;
  private source = '';
  private time = 0;

  constructor() {
    super();
    FakeMediaElement.created.push(this);
  }

  get src(): string {
    return this.source;
  }

  set src(url: string) {
    this.source = url;
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.time = Number.isFinite(this.duration) ? Math.min(seconds, this.duration) : seconds;
    if (this.time < this.duration) this.ended = false;
    this.fire('seeking');
    this.fire('timeupdate');
    setTimeout(() => this.fire('seeked'), 0);
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  load(): void {
    this.readyState = 0;
    this.duration = NaN;
    this.time = 0;
    this.ended = false;
    this.error = null;
    this.fire('emptied');
    if (this.source !== '') this.fire('loadstart');
  }

  play(): Promise<void> {
    if (this.playRefusal) return Promise.reject(this.playRefusal);
    if (this.paused) {
      this.paused = false;
      this.fire('play');
      this.fire(this.readyState >= 3 ? 'playing' : 'waiting');
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  /** The source's metadata arrived, and with `canPlay` enough data to play on. */
  loadMetadata(durationSeconds: number, canPlay = true): void {
    this.duration = durationSeconds;
    this.readyState = 1;
    this.fire('durationchange');
    this.fire('loadedmetadata');
    if (canPlay) this.dataArrives();
  }

  /** Data arrives again after a stall: the element plays on. */
  dataArrives(): void {
    this.readyState = 4;
    this.fire('canplay');
    if (!this.paused) this.fire('playing');
  }

  /** The source cannot be played (MEDIA_ERR_SRC_NOT_SUPPORTED is 4). */
  fail(code = 4): void {
    this.error = { code };
    this.fire('error');
  }

  /** The data ran out: the element waits for more. */
  stall(): void {
    this.readyState = 2;
    this.fire('waiting');
  }

  /** Plays on for `seconds`; at the end the element pauses and reports its end. */
  advance(seconds: number): void {
    if (this.paused) return;
    this.time = Math.min(this.time + seconds, this.duration);
    this.fire('timeupdate');
    if (this.time < this.duration) return;
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  private fire(name: string): void {
    this.dispatchEvent(new Event(name));
  }
}
