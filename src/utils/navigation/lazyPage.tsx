import { use, type ComponentType } from 'react';

type PageModule = Record<string, unknown>;

/** `preload` loads the page's code; it resolves once the page can render without waiting. */
type LazyPage = ComponentType & { preload(): Promise<void> };

/**
 * A page whose code loads on first use (a bundle of its own on the web). Until then it suspends:
 * its route host shows nothing for that moment; preloaded, it renders at once.
 */
export function lazyPage(load: () => Promise<PageModule>, name: string): ComponentType {
  let Page: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then((module) => {
      Page = module[name] as ComponentType;
    }));
  function LazyPage() {
    if (Page === undefined) use(preload());
    const Loaded = Page as ComponentType;
    return <Loaded />;
  }
  LazyPage.displayName = name;
  return Object.assign(LazyPage, { preload });
}

/** Loads a page's code when it is a lazy page; resolves at once for any other page. */
export async function preloadPage(page: ComponentType | undefined): Promise<void> {
  await (page as Partial<LazyPage> | undefined)?.preload?.();
}
