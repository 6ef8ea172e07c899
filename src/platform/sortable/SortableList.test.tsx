import 'react-native-gesture-handler/jestSetup';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OxText } from '@/ui/custom_widget/OxText';

import { GestureRoot } from '../gestureRoot/index.native';
import { SortableList } from './index.native';

// Jest has no native worklet runtime: the library's own stand-in runs worklets on the JS thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

beforeEach(() => {
  // The test renderer attaches no native scroll view, so the library cannot read its offset.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('animatedRef is not initialized')) warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

test('the real sortable list renders its rows and footer under the gesture root', () => {
  render(
    <GestureRoot>
      <SortableList
        data={['甲', '乙', '丙']}
        keyExtractor={(item) => item}
        renderItem={(item) => (
          <View>
            <OxText>{item}</OxText>
          </View>
        )}
        footer={<OxText>底</OxText>}
      />
    </GestureRoot>,
  );
  for (const text of ['甲', '乙', '丙', '底']) expect(screen.getByText(text)).toBeOnTheScreen();
});
