import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { OxText } from '@/ui/custom_widget/OxText';
import { lazyPage, preloadPage } from '@/utils/navigation/lazyPage';

function Loaded() {
  return <OxText>loaded page</OxText>;
}

/** A page module that arrives when the test says so, counting how often it was asked for. */
function deferredModule() {
  let arrive: () => void = () => undefined;
  const module = { loads: 0, arrive: () => arrive() };
  const load = () => {
    module.loads++;
    return new Promise<Record<string, unknown>>((resolve) => {
      arrive = () => resolve({ Loaded });
    });
  };
  return { module, load };
}

test('a page shows nothing until its code has arrived, then the page; its code loads once', async () => {
  const { module, load } = deferredModule();
  const Page = lazyPage(load, 'Loaded');
  await renderAsync(
    <View>
      <Suspense fallback={<OxText>waiting</OxText>}>
        <Page />
      </Suspense>
    </View>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => {
    module.arrive();
    await preloadPage(Page);
  });
  expect(screen.getByText('loaded page')).toBeTruthy();
  expect(module.loads).toBe(1);
});

test('a preloaded page renders at once', async () => {
  const { module, load } = deferredModule();
  const Page = lazyPage(load, 'Loaded');
  const preloaded = preloadPage(Page);
  module.arrive();
  await preloaded;
  render(
    <Suspense fallback={<OxText>waiting</OxText>}>
      <Page />
    </Suspense>,
  );
  expect(screen.getByText('loaded page')).toBeTruthy();
  expect(module.loads).toBe(1);
});

test('preloading a page that is not lazy resolves at once', async () => {
  await expect(preloadPage(Loaded)).resolves.toBeUndefined();
  await expect(preloadPage(undefined)).resolves.toBeUndefined();
});
