import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useLayoutEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { lazyScreen } from './helpers/lazyScreen.tsx';
import { prepareRoute, registerRouteScreens } from './helpers/prepareRoute.ts';
import { useHardwareBack } from './helpers/useHardwareBack.ts';
import { useAppProvider } from './provider/appContext.tsx';
import { HomeScreen } from './screens/HomeScreen.tsx';
import { applyDocumentState } from './startup/documentState.ts';
import { ScreenLoadBoundary } from './startup/ScreenLoadBoundary.tsx';

// Only the home screen is in the first download; the others load while the
// student types, so opening one never waits for the network. Most likely first.
const SPLIT_ROUTES = [
  {
    path: '/result/:formula',
    screen: lazyScreen(() => import('./screens/ResultScreen.tsx').then((m) => m.ResultScreen)),
  },
  {
    path: '/result/:formula/steps',
    screen: lazyScreen(() =>
      import('./screens/StepByStepScreen.tsx').then((m) => m.StepByStepScreen),
    ),
  },
  {
    path: '/settings',
    screen: lazyScreen(() => import('./screens/SettingsScreen.tsx').then((m) => m.SettingsScreen)),
  },
] as const;

// Every push loads its screen first, through this table.
registerRouteScreens(SPLIT_ROUTES.map(({ path, screen }) => ({ path, load: screen.preload })));

/**
 * The code of the screen a start-up URL opens (a reload or a shared link), so
 * the first frame shows that screen instead of waiting on a suspended one.
 * If it cannot be downloaded, the page stack shows the start-up message.
 */
export function preloadScreenOf(pathname: string): Promise<void> {
  return prepareRoute(pathname).then(() => undefined);
}

// The router's next major version behaves so by default; opting in now keeps
// the development console free of its notices.
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

function ignore(): void {
  // a failed preload is tried again when its screen is opened
}

function preloadScreens(): void {
  const load = () => {
    for (const { screen } of SPLIT_ROUTES) screen.preload().catch(ignore);
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}

// A hook of the router's, so it lives inside it.
function HardwareBack() {
  useHardwareBack();
  return null;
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
        <HardwareBack />
        <ScreenLoadBoundary>
          {/* Only a history step to a screen not loaded yet waits here; pushes load first. */}
          <Suspense fallback={null}>
            <IonRouterOutlet>
              <Route path="/" element={<HomeScreen />} />
              {SPLIT_ROUTES.map(({ path, screen: Screen }) => (
                <Route key={path} path={path} element={<Screen />} />
              ))}
              <Route path="*" element={<Navigate to="/" replace />} />
            </IonRouterOutlet>
          </Suspense>
        </ScreenLoadBoundary>
      </IonReactRouter>
    </IonApp>
  );
}
