import type { YoutubeSurfaceProps } from './index';
import type { IframeYoutubeController as Controller } from './IframeYoutubeController';

/** The IFrame API's player, as far as the surface uses it. */
class FakeYtPlayer {
  static made: FakeYtPlayer[] = [];
  calls: string[] = [];
  seconds = 0;
  constructor(
    readonly element: HTMLElement,
    readonly options: {
      videoId: string;
      playerVars: Record<string, string | number>;
      events: { onReady(): void; onStateChange(event: { data: number }): void };
    },
  ) {
    FakeYtPlayer.made.push(this);
  }
  playVideo() {
    this.calls.push('play');
  }
  pauseVideo() {
    this.calls.push('pause');
  }
  seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  getCurrentTime() {
    return this.seconds;
  }
  getDuration() {
    return 240;
  }
  destroy() {
    this.calls.push('destroy');
  }
}

/** A fresh page: the surface module (and React with it) loaded anew, so the API loads anew. */
function openPage() {
  let page: {
    act: typeof import('react').act;
    createElement: typeof import('react').createElement;
    createRoot: (host: HTMLElement) => { render(node: React.ReactNode): void; unmount(): void };
    Surface: (props: YoutubeSurfaceProps) => React.JSX.Element;
    Controller: typeof Controller;
  };
  jest.isolateModules(() => {
    page = {
      act: require('react').act,
      createElement: require('react').createElement,
      createRoot: require('react-dom/client').createRoot,
      Surface: require('./YoutubeApiSurface').YoutubeApiSurface,
      Controller: require('./IframeYoutubeController').IframeYoutubeController,
    };
  });
  const { act, createElement, createRoot, Surface } = page!;
  const show = async (props: YoutubeSurfaceProps) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(createElement(Surface, props)));
    return { unmount: () => act(() => root.unmount()) };
  };
  return { act, show, newController: (o: typeof options) => new page!.Controller(o) };
}

const options = { videoId: 'dQw4w9WgXcQ', autoPlay: true, startSeconds: 12, captionLanguage: 'zh' };
const window_ = window as Window & { YT?: unknown; onYouTubeIframeAPIReady?: () => void };

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  FakeYtPlayer.made = [];
  delete window_.YT;
  document.head.innerHTML = '';
});

test('the IFrame API is loaded once, then the player starts where asked and plays', async () => {
  const { act, show, newController } = openPage();
  const controller = newController(options);
  const onReady = jest.fn();
  const shown = await show({ controller, onReady });
  const scripts = document.head.querySelectorAll('script');
  expect(Array.from(scripts, (script) => script.src)).toEqual([
    'https://www.youtube.com/iframe_api',
  ]);

  window_.YT = { Player: FakeYtPlayer };
  await act(async () => window_.onYouTubeIframeAPIReady!());
  const [player] = FakeYtPlayer.made;
  expect(player.options.videoId).toBe('dQw4w9WgXcQ');
  expect(player.options.playerVars).toMatchObject({
    start: 12,
    cc_lang_pref: 'zh',
    playsinline: 1,
  });
  await act(async () => player.options.events.onReady());
  expect(controller.isReady).toBe(true);
  expect(player.calls).toEqual(['play']);
  expect(onReady).toHaveBeenCalledTimes(1);
  await shown.unmount();
});

test("the player's states reach the controller; the end is told, and leaving destroys the player", async () => {
  window_.YT = { Player: FakeYtPlayer };
  const { act, show, newController } = openPage();
  const controller = newController({ ...options, autoPlay: false });
  const onEnd = jest.fn();
  const shown = await show({ controller, onEnd });
  const [player] = FakeYtPlayer.made;
  await act(async () => player.options.events.onReady());
  expect(player.calls).toEqual([]);
  await act(async () => controller.seek(30_000));
  expect(player.calls).toEqual(['seek 30']);
  await act(async () => player.options.events.onStateChange({ data: 1 }));
  expect(controller.isPlaying).toBe(true);
  await act(async () => player.options.events.onStateChange({ data: 0 }));
  expect(controller.isPlaying).toBe(false);
  expect(onEnd).toHaveBeenCalledTimes(1);
  await shown.unmount();
  expect(player.calls.at(-1)).toBe('destroy');
  expect(controller.isReady).toBe(false);
});

test('a player API that cannot be loaded shows nothing, and the next surface tries again', async () => {
  const { act, show, newController } = openPage();
  const controller = newController(options);
  const first = await show({ controller });
  await act(async () => document.head.querySelector('script')!.dispatchEvent(new Event('error')));
  expect(controller.isReady).toBe(false);
  await first.unmount();
  const second = await show({ controller: newController(options) });
  expect(document.head.querySelectorAll('script')).toHaveLength(2);
  await second.unmount();
});
