import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TranscriptThemeData } from '@/dataModel/TranscriptThemeData';
import { TranscriptThemeControlPad } from '@/ui/custom_widget/TranscriptThemeControlPad';
import { PreferenceManager } from '@/utils/PreferenceManager';

const prefs = () => PreferenceManager();

// The first test runs on a store with nothing in it; the others store what they start from.
beforeAll(() => prefs().initial());

function renderPad(kind: string) {
  const onChanged = jest.fn();
  const onClose = jest.fn();
  render(<TranscriptThemeControlPad kind={kind} onClose={onClose} onChanged={onChanged} />);
  return { onChanged, onClose };
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

test.each([
  ['mediaData', '逐字稿設定', false],
  ['epub', '閱讀設定', true],
])(
  'with nothing stored the %s pad shows light, step 2 and its own ruler default',
  (kind, title, ruler) => {
    renderPad(kind);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText('亮色')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByRole('adjustable', { name: '字體大小' })).toHaveProp('aria-valuetext', '2');
    expect(screen.getByRole('switch', { name: '閱讀尺' })).toHaveProp('value', ruler);
  },
);

test('changes are stored for the pad kind only, each followed by onChanged', async () => {
  const { onChanged, onClose } = renderPad('mediaData');
  await press('暗色');
  await press('放大字體');
  await act(async () =>
    fireEvent(screen.getByRole('switch', { name: '閱讀尺' }), 'valueChange', true),
  );

  const media = prefs().getMediaTranscriptThemeData();
  expect([media.isThemeLight, media.fontSizeIndex, media.isRulerVisible]).toEqual([false, 3, true]);
  expect(prefs().getEpubTranscriptThemeData().toJson()).toEqual({
    rulerOffset: 0,
    fontSizeIndex: 2,
    isRulerVisible: true,
    isThemeLight: true,
  });
  expect(onChanged).toHaveBeenCalledTimes(3);
  expect(screen.getByLabelText('暗色')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  await press('關閉');
  expect(onClose).toHaveBeenCalled();
});

test.each([
  [0, '縮小字體'],
  [4, '放大字體'],
])('at step %i the %s icon does nothing', async (step, label) => {
  await prefs().setEpubTranscriptThemeData(
    TranscriptThemeData.fromJson({
      ...prefs().getEpubTranscriptThemeData().toJson(),
      fontSizeIndex: step,
    }),
  );
  const { onChanged } = renderPad('epub');
  await press(label);
  expect(prefs().getEpubTranscriptThemeData().fontSizeIndex).toBe(step);
  expect(onChanged).not.toHaveBeenCalled();
});

test('dragging the slider within one step stores nothing; crossing into the next stores once', async () => {
  await prefs().setMediaTranscriptThemeData(new TranscriptThemeData(true, 2, false, 0));
  const { onChanged } = renderPad('mediaData');
  const slider = screen.getByRole('adjustable', { name: '字體大小' });
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 400, height: 30 } } });
  const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: x } });
  await act(async () => {
    fireEvent(slider, 'responderGrant', at(190));
  });
  await act(async () => {
    fireEvent(slider, 'responderMove', at(230));
    fireEvent(slider, 'responderMove', at(260));
    fireEvent(slider, 'responderMove', at(290));
    fireEvent(slider, 'responderRelease', at(290));
  });
  expect(prefs().getMediaTranscriptThemeData().fontSizeIndex).toBe(3);
  expect(onChanged).toHaveBeenCalledTimes(1);
});
