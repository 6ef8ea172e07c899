import { act, render, screen } from '@testing-library/react-native';

import { OxText } from '@/ui/custom_widget/OxText';
import { Navigator } from '@/utils/navigation/Navigator';
import { useViewShown } from '@/utils/useViewShown';
import { appStateFake } from '@test/fakes/platform/appState';
import { namedPage, renderRoutes } from '@test/renderRoutes';

function Probe() {
  return <OxText testID="probe">{useViewShown() ? 'shown' : 'hidden'}</OxText>;
}

afterEach(() => appStateFake.reset());

test('a view is shown while its page is on top and the app in the foreground', async () => {
  renderRoutes({ '/home': Probe, '/login': namedPage('/login') }, '/home');
  const probe = () => screen.getByTestId('probe', { includeHiddenElements: true });
  expect(probe()).toHaveTextContent('shown');

  await act(async () => {
    void Navigator.pushNamed('/login');
  });
  await screen.findByText('page /login');
  expect(probe()).toHaveTextContent('hidden');
  await act(async () => Navigator.pop());
  expect(probe()).toHaveTextContent('shown');

  act(() => appStateFake.goToBackground());
  expect(probe()).toHaveTextContent('hidden');
  act(() => appStateFake.returnToForeground());
  expect(probe()).toHaveTextContent('shown');
});

test('a view outside any page counts as on top', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('shown');
});
