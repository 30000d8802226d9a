import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useLayoutEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { preloadScreens } from './navigation/prepareRoute.ts';
import { HOME_PATH, SCREEN_ROUTES } from './navigation/routes.ts';
import { SteadyPage } from './navigation/SteadyPage.tsx';
import { useHardwareBack } from './navigation/useHardwareBack.ts';
import { useAppProvider } from './provider/appContext.tsx';
import { HomeScreen } from './screens/HomeScreen.tsx';
import { applyDocumentState } from './startup/documentState.ts';
import { ScreenLoadBoundary } from './startup/ScreenLoadBoundary.tsx';

// The router's next major version behaves so by default; opting in now keeps
// the development console free of its notices.
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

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
  // Only the home screen is in the first download; the others load while the
  // student types, so opening one never waits for the network.
  useEffect(preloadScreens, []);
  return (
    <IonApp>
      <IonReactRouter future={ROUTER_FUTURE}>
        <HardwareBack />
        <ScreenLoadBoundary>
          {/* Only a history step to a screen not loaded yet waits here; pushes load first. */}
          <Suspense fallback={null}>
            <IonRouterOutlet>
              <Route
                path={HOME_PATH}
                element={
                  <SteadyPage>
                    <HomeScreen />
                  </SteadyPage>
                }
              />
              {SCREEN_ROUTES.map(({ pattern, screen: Screen }) => (
                <Route
                  key={pattern}
                  path={pattern}
                  element={
                    <SteadyPage>
                      <Screen />
                    </SteadyPage>
                  }
                />
              ))}
              <Route path="*" element={<Navigate to={HOME_PATH} replace />} />
            </IonRouterOutlet>
          </Suspense>
        </ScreenLoadBoundary>
      </IonReactRouter>
    </IonApp>
  );
}
