import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useLayoutEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { useAppProvider } from './provider/appContext.tsx';
import { HomeScreen } from './screens/HomeScreen.tsx';
import { ResultScreen } from './screens/ResultScreen.tsx';
import { SettingsScreen } from './screens/SettingsScreen.tsx';
import { StepByStepScreen } from './screens/StepByStepScreen.tsx';
import { applyDocumentState } from './startup/documentState.ts';

/** The root: one page stack for the whole app, its theme and language following the state. */
export function MyApp() {
  const app = useAppProvider();
  const { isDarkMode, language } = app;
  // A layout effect runs before the browser paints, so a theme change shows in one frame.
  useLayoutEffect(() => applyDocumentState(isDarkMode, language), [isDarkMode, language]);
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<HomeScreen />} />
          <Route path="/settings" element={<SettingsScreen />} />
          <Route path="/result/:formula" element={<ResultScreen />} />
          <Route path="/result/:formula/steps" element={<StepByStepScreen />} />
          <Route path="*" element={<Navigate to="/" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
