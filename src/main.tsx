import { iosTransitionAnimation, setupIonicReact } from '@ionic/react';
import { preloadScreenOf } from './App.tsx';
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
// Downloads while the preferences load; awaited only just before the mount.
const firstScreen = preloadScreenOf(window.location.pathname);

void startApp({
  loadPreferences: () => UserPrefences().initPrefs(),
  initAppServices,
  mount: async () => {
    await firstScreen;
    mountApp(container);
  },
  showFailure: () => showStartupError(container),
});
