import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { ListItemInfo } from '@/ui/custom_widget/ListItemInfo';
import { RowImages } from '@/ui/custom_widget/RowImages';

const time = new Date(2024, 0, 5, 8, 0);
const base = { thumbnailUrl: '', title: '法會通知', content: '本週日舉行', onTap: () => undefined };
const sources = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);

test.each([
  ['no time', {}, false, 0],
  ['a time alone', { time }, true, 0],
  ['a time and a logo address', { time, logoUrl: 'https://files.example/logo.png' }, true, 1],
  ['a time and a default logo', { time, defaultLogoAsset: CommonImages.logo }, true, 1],
])('a notice with %s', (_, extra, dated, marks) => {
  render(<ListItemInfo {...base} {...extra} />);
  expect(screen.queryAllByText('2024-01-05')).toHaveLength(dated ? 1 : 0);
  expect(screen.queryAllByTestId('logo-mark')).toHaveLength(marks);
  // Its name reads what it shows: title, content and the date when there is one.
  const name = dated ? '法會通知，本週日舉行，2024-01-05' : '法會通知，本週日舉行';
  expect(screen.getByLabelText(name)).toBeOnTheScreen();
});

test('an empty thumbnail shows the default cover; a tap anywhere calls on tap', () => {
  const onTap = jest.fn();
  render(<ListItemInfo {...base} onTap={onTap} />);
  expect(sources()).toContain(RowImages.notificationDefaultCover);
  fireEvent.press(screen.getByRole('button', { name: '法會通知，本週日舉行' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
