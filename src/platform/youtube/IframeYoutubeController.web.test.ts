import { IframeYoutubeController, type YoutubeDriver } from './IframeYoutubeController';

/** The embedded player as its surface lends it: it plays and seeks, and tells its times. */
class FakeDriver implements YoutubeDriver {
  seconds = 0;
  readonly calls: string[] = [];
  constructor(private readonly durationSeconds = 300) {}
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  seekTo(seconds: number) {
    this.seconds = seconds;
    this.calls.push(`seek ${seconds}`);
  }
  async currentTime() {
    return this.seconds;
  }
  async duration() {
    return this.durationSeconds;
  }
}
const fakeDriver = () => new FakeDriver();

const options = {
  videoId: 'dQw4w9WgXcQ',
  autoPlay: false,
  startSeconds: 12,
  captionLanguage: 'zh',
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.useRealTimers());

test('what is asked before a surface shows the player is kept and applied by the surface', async () => {
  const controller = new IframeYoutubeController(options);
  expect(controller.positionMs).toBe(12_000);
  await controller.play();
  await controller.seek(30_000);
  expect(controller.playRequested).toBe(true);
  expect(controller.positionMs).toBe(30_000);
  const driver = fakeDriver();
  controller.attach(driver);
  controller.reportReady();
  await flush();
  expect(controller.isReady).toBe(true);
  expect(controller.durationMs).toBe(300_000);
});

test('while the video plays the position is read every half second; after a pause it is not', async () => {
  jest.useFakeTimers();
  const controller = new IframeYoutubeController(options);
  const driver = fakeDriver();
  const changes = jest.fn();
  controller.addListener(changes);
  controller.attach(driver);
  controller.reportReady();
  await controller.play();
  controller.reportState('playing');
  expect(controller.isPlaying).toBe(true);
  driver.seconds = 1.5;
  await jest.advanceTimersByTimeAsync(500);
  expect(controller.positionMs).toBe(1500);
  // A change of state reads the position once more.
  driver.seconds = 9;
  controller.reportState('paused');
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.positionMs).toBe(9000);
  driver.seconds = 20;
  await jest.advanceTimersByTimeAsync(2000);
  expect(controller.positionMs).toBe(9000);
  expect(changes).toHaveBeenCalled();
});

test.each([
  ['buffering after a play', true, true],
  ['buffering without a play', false, false],
])('%s counts as playing: %s', async (_name, requested, playing) => {
  const controller = new IframeYoutubeController({ ...options, autoPlay: requested });
  controller.attach(fakeDriver());
  controller.reportState('buffering');
  expect(controller.isPlaying).toBe(playing);
  controller.dispose();
});

test('the end clears the play request; a surface that goes leaves the player not ready', async () => {
  const controller = new IframeYoutubeController({ ...options, autoPlay: true });
  controller.attach(fakeDriver());
  controller.reportReady();
  controller.reportState('ended');
  expect(controller.playRequested).toBe(false);
  expect(controller.isPlaying).toBe(false);
  controller.detach();
  expect(controller.isReady).toBe(false);
});

test('a disposed controller pauses its player and hears no more of it', async () => {
  const controller = new IframeYoutubeController(options);
  const driver = fakeDriver();
  const changes = jest.fn();
  controller.addListener(changes);
  controller.attach(driver);
  controller.dispose();
  expect(driver.calls).toEqual(['pause']);
  controller.reportReady();
  controller.reportState('playing');
  await controller.play();
  expect(changes).not.toHaveBeenCalled();
  expect(controller.isReady).toBe(false);
  expect(driver.calls).toEqual(['pause']);
});
