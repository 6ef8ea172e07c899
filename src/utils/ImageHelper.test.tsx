import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { ImageHelper } from '@/utils/ImageHelper';

const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

test.each([
  ['no default', undefined, CommonImages.loading],
  ['a default cover', CommonImages.logo, CommonImages.logo],
])('an empty address with %s shows that picture alone', (_, defaultAsset, shown) => {
  render(ImageHelper.getNetworkImage('', { defaultAsset }));
  expect(shown).toBeTruthy();
  expect(sources()).toEqual([shown]);
});

test('an address fades in over the loading picture, whatever the default says', () => {
  render(
    ImageHelper.getNetworkImage('https://example.org/a.jpg', { defaultAsset: CommonImages.logo }),
  );
  expect(sources()).toEqual([CommonImages.loading, { uri: 'https://example.org/a.jpg' }]);
  expect(StyleSheet.flatten(screen.getByTestId('network-image').props.style).opacity).toBe(0);
});

test('a circle is the largest one centred in the box and wins over a corner radius', () => {
  render(ImageHelper.getNetworkImage('', { isCircle: true, borderRadius: 8 }));
  const [box] = screen.UNSAFE_getAllByType(View);
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 160, height: 90 } } });
  expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[1].props.style)).toMatchObject({
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
  });
});

test.each([[0], [-3], [NaN], [undefined]])(
  'a corner radius of %s leaves the picture unclipped',
  (radius) => {
    render(ImageHelper.getNetworkImage('', { borderRadius: radius }));
    expect(screen.UNSAFE_queryAllByType(View)).toHaveLength(0);
  },
);
