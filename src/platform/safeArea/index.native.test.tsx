import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SafeAreaView } from './index.native';

jest.mock('react-native-safe-area-context', () => ({
  SafeAreaView: (props: object) => require('react').createElement('SafeAreaView', props),
}));

test("the padded sides and the view's own props reach the library's safe-area view", () => {
  render(
    <SafeAreaView edges={['top', 'bottom']} style={{ flex: 1 }}>
      <View testID="page" />
    </SafeAreaView>,
  );
  expect(screen.root.props).toMatchObject({ edges: ['top', 'bottom'], style: { flex: 1 } });
  expect(screen.getByTestId('page')).toBeTruthy();
});
