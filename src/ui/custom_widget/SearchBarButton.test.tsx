import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBarButton } from '@/ui/custom_widget/SearchBarButton';

test('a tap on the book list search box opens the search page on its third tab', () => {
  const pageSwitcher = { switchToSearchPage: jest.fn(async () => undefined) };
  render(
    <SearchBarButton hintText="您想要閱讀哪一本經典？" tabIndex={2} pageSwitcher={pageSwitcher} />,
  );
  fireEvent.press(screen.getByRole('button', { name: '您想要閱讀哪一本經典？' }));
  expect(pageSwitcher.switchToSearchPage).toHaveBeenCalledWith(2);
});
