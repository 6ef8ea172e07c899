import { registerRootComponent } from 'expo';
import { StrictMode, useEffect, useState, type ComponentType } from 'react';

import { SplashImage } from '@/ui/splash/SplashImage';

// Only the splash picture is evaluated before the first render. The rest of the app arrives while
// the picture is shown: on the web as one bundle of its own (pages split further would move all
// they share into a bundle loaded before the first render), on phones from the one bundle.
let starting: Promise<ComponentType> | undefined;

/** Loads and starts the app once for the process, however often the root view mounts. */
function loadApp(): Promise<ComponentType> {
  return (starting ??= import('@/startOxApp').then(({ startOxApp }) => startOxApp()));
}

/** The root view: the splash picture until start-up has finished, then the app. */
export function OxApp() {
  const [body, setBody] = useState<{ App: ComponentType }>();
  useEffect(() => {
    loadApp().then(
      (App) => setBody({ App }),
      (error: unknown) => console.error('The app could not be loaded', error),
    );
  }, []);
  if (!body) return <SplashImage />;
  return <body.App />;
}

/** The registered root; StrictMode's checks run in development builds only. */
function StrictOxApp() {
  return (
    <StrictMode>
      <OxApp />
    </StrictMode>
  );
}

export function main(): void {
  registerRootComponent(StrictOxApp);
}
