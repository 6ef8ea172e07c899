import { fireEvent, render, screen } from '@testing-library/react-native';

import { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { ListItemCoHomework } from '@/ui/custom_widget/ListItemCoHomework';
import { ListItemLecture } from '@/ui/custom_widget/ListItemLecture';
import { OxText } from '@/ui/custom_widget/OxText';
import { channelJson, parseFile, parseObject } from '@test/rowRecords';

const withLogo = channelJson({ name: '道場', logo: parseFile('https://files.example/logo.png') });
const lecture = (channel?: object) =>
  P_Lecture.fromParseObject(
    parseObject('Lecture', {
      objectId: 'lec1',
      title: '阿彌陀經講座',
      cover: parseFile('https://files.example/cover.jpg'),
      ...(channel ? { channel } : {}),
    }),
  );
const switcher = () => ({
  switchToLectureIntroduction: jest.fn(async () => undefined),
  switchToCoHomeworkDetails: jest.fn(async () => undefined),
});

test('a lecture row without its own tap opens the lecture introduction with the object id', () => {
  const pageSwitcher = switcher();
  render(
    <ListItemLecture
      lecture={lecture(withLogo)}
      secondaryText="道場"
      pageSwitcher={pageSwitcher}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: '阿彌陀經講座，道場' }));
  expect(pageSwitcher.switchToLectureIntroduction).toHaveBeenCalledWith('lec1');
});

test('a lecture row with its own tap hands it the lecture and marks the filter word', () => {
  const onTap = jest.fn();
  const shown = lecture();
  render(
    <ListItemLecture
      lecture={shown}
      secondaryText="阿彌陀佛道場"
      filterWord="阿彌陀"
      onTap={onTap}
    />,
  );
  expect(
    screen.UNSAFE_getAllByType(OxText).filter((t) => t.props.children === '阿彌陀'),
  ).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: '阿彌陀經講座，阿彌陀佛道場' }));
  expect(onTap).toHaveBeenCalledWith(shown);
});

test.each([
  ['a channel with a logo', withLogo, 1],
  ['a channel without a logo', channelJson({ name: '道場' }), 0],
  ['no channel', undefined, 0],
])('a lecture of %s shows %i logo marks', (_, channel, marks) => {
  render(<ListItemLecture lecture={lecture(channel)} secondaryText="道場" onTap={jest.fn()} />);
  expect(screen.queryAllByTestId('channel-logo')).toHaveLength(marks);
  expect(screen.getByText('道場')).toBeOnTheScreen();
});

test('a plan row shows its channel logo and opens the plan details with the plan', () => {
  const pageSwitcher = switcher();
  const plan = P_CoHomework.fromParseObject(
    parseObject('CoHomework', { title: '百日念佛', channel: withLogo }),
  );
  render(<ListItemCoHomework coHomework={plan} secondaryText="" pageSwitcher={pageSwitcher} />);
  expect(screen.getAllByTestId('channel-logo')).toHaveLength(1);
  // An empty secondary text adds nothing to the name.
  fireEvent.press(screen.getByLabelText('百日念佛'));
  expect(pageSwitcher.switchToCoHomeworkDetails).toHaveBeenCalledWith({ p_coHomework: plan });
});
