import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useLayoutEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { lazyScreen } from './helpers/lazyScreen.tsx';
import { useAppProvider } from './provider/appContext.tsx';
import { HomeScreen } from './screens/HomeScreen.tsx';
import { applyDocumentState } from './startup/documentState.ts';

// Only the home screen is in the first download; the others load while the
// student types, so opening one never waits for the network.
const SettingsScreen = lazyScreen(() =>
  import('./screens/SettingsScreen.tsx').then((m) => m.SettingsScreen),
);
const ResultScreen = lazyScreen(() =>
  import('./screens/ResultScreen.tsx').then((m) => m.ResultScreen),
);
const StepByStepScreen = lazyScreen(() =>
  import('./screens/StepByStepScreen.tsx').then((m) => m.StepByStepScreen),
);

/**
 * The code of the screen a start-up URL opens (a reload or a shared link), so
 * the first frame shows that screen instead of waiting on a suspended one.
 * A failed download is left to the screen itself to retry.
 */
export function preloadScreenOf(pathname: string): Promise<void> {
  const screen = pathname.startsWith('/result/')
    ? pathname.endsWith('/steps')
      ? StepByStepScreen
      : ResultScreen
    : pathname.startsWith('/settings')
      ? SettingsScreen
      : undefined;
  return screen === undefined ? Promise.resolve() : screen.preload().catch(() => {});
}

// The router's next major version behaves so by default; opting in now keeps
// the development console free of its notices.
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

function preloadScreens(): void {
  const load = () => {
    void Promise.all([
      ResultScreen.preload(),
      StepByStepScreen.preload(),
      SettingsScreen.preload(),
    ]);
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}

/** The root: one page stack for the whole app, its theme and language following the state. */
export function MyApp() {
  const app = useAppProvider();
  const { isDarkMode, language } = app;
  // A layout effect runs before the browser paints, so a theme change shows in one frame.
  useLayoutEffect(() => applyDocumentState(isDarkMode, language), [isDarkMode, language]);
  useEffect(preloadScreens, []);
  return (
    <IonApp>
      <IonReactRouter future={ROUTER_FUTURE}>
        <Suspense fallback={null}>
          <IonRouterOutlet>
            <Route path="/" element={<HomeScreen />} />
            <Route path="/settings" element={<SettingsScreen />} />
            <Route path="/result/:formula" element={<ResultScreen />} />
            <Route path="/result/:formula/steps" element={<StepByStepScreen />} />
            <Route path="*" element={<Navigate to="/" replace />} />
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
    </IonApp>
  );
}
