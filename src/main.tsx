import { iosTransitionAnimation, setupIonicReact } from '@ionic/react';
import { initAppServices } from './platform/appServices.ts';
import { registerServiceWorker } from './platform/serviceWorker.ts';
import { UserPrefences } from './shared/UserPreferences.ts';
import { mountApp } from './startup/mountApp.tsx';
import { startApp } from './startup/startApp.ts';
import { showStartupError } from './startup/startupError.ts';
import './styles.ts';

// The toolkit is bound first, so platform services may be called before any screen exists.
setupIonicReact({ mode: 'md', navAnimation: iosTransitionAnimation, swipeBackEnabled: true });

registerServiceWorker();

const container = document.getElementById('root') ?? document.body;

void startApp({
  loadPreferences: () => UserPrefences().initPrefs(),
  initAppServices,
  mount: () => mountApp(container),
  showFailure: () => showStartupError(container),
});
