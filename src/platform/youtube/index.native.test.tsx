import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { youtube, YoutubeSurface } from './index.native';

/** react-native-youtube-iframe as the surface uses it: its last props and its ref. */
const mockIframe = {
  props: undefined as Record<string, any> | undefined,
  ref: {
    seekTo: jest.fn(),
    getCurrentTime: jest.fn(async () => 42.5),
    getDuration: jest.fn(async () => 600.25),
  },
};

jest.mock('react-native-youtube-iframe', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: forwardRef(function MockYoutubeIframe(props: Record<string, any>, ref: unknown) {
      useImperativeHandle(ref, () => mockIframe.ref);
      mockIframe.props = props;
      return createElement('YoutubeIframe', props);
    }),
  };
});

function showVideo() {
  const controller = youtube.createController({
    videoId: 'dQw4w9WgXcQ',
    autoPlay: false,
    startSeconds: 30,
    captionLanguage: 'zh-Hant',
  });
  const onReady = jest.fn();
  const onEnd = jest.fn();
  render(<YoutubeSurface controller={controller} onReady={onReady} onEnd={onEnd} />);
  expect(mockIframe.props).toBeUndefined();
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 320, height: 180 } } });
  return { controller, onReady, onEnd };
}

beforeEach(() => {
  mockIframe.props = undefined;
});

test('once laid out, the player shows the video at its size from its start, with captions', () => {
  showVideo();
  expect(mockIframe.props).toMatchObject({
    videoId: 'dQw4w9WgXcQ',
    width: 320,
    height: 180,
    play: false,
    initialPlayerParams: { start: 30, cc_lang_pref: 'zh-Hant' },
  });
});

test("the player's reports reach the controller; its play, pause and seek drive the player", async () => {
  const { controller, onReady, onEnd } = showVideo();
  await act(async () => mockIframe.props!.onReady());
  expect(onReady).toHaveBeenCalled();
  expect(controller.isReady).toBe(true);
  expect(controller.durationMs).toBe(600_250);

  await act(() => controller.play());
  expect(mockIframe.props!.play).toBe(true);
  await act(async () => mockIframe.props!.onChangeState('playing'));
  expect(controller.isPlaying).toBe(true);
  expect(controller.positionMs).toBe(42_500);
  await act(() => controller.seek(90_000));
  expect(mockIframe.ref.seekTo).toHaveBeenCalledWith(90, true);

  await act(async () => mockIframe.props!.onChangeState('ended'));
  expect(onEnd).toHaveBeenCalled();
  expect(controller.isPlaying).toBe(false);
  expect(mockIframe.props!.play).toBe(false);
});

// The library sends play and pause to the player only when its `play` prop changes.
test.each(['ended', 'paused'])('after the player reports %s, a play plays again', async (state) => {
  const { controller } = showVideo();
  await act(async () => mockIframe.props!.onReady());
  await act(() => controller.play());
  await act(async () => mockIframe.props!.onChangeState('playing'));
  await act(async () => mockIframe.props!.onChangeState(state));
  expect(mockIframe.props!.play).toBe(false);
  await act(() => controller.play());
  expect(mockIframe.props!.play).toBe(true);
});
