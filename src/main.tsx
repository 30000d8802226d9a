import { MyApp } from './App.tsx';
import { guardLongLinks } from './navigation/longLinks.ts';
import { prepareRoute, signPressesWhilePending } from './navigation/prepareRoute.ts';
import { initAppServices } from './platform/appServices.ts';
import { registerServiceWorker } from './platform/serviceWorker.ts';
import { UserPrefences } from './shared/UserPreferences.ts';
import { removeBootPicture, removeBootPictureOnceShown } from './startup/bootPicture.ts';
import { fontsReady } from './startup/fontsReady.ts';
import { mountApp } from './startup/mountApp.tsx';
import { startApp } from './startup/startApp.ts';
import { showStartupError } from './startup/startupError.ts';
import './styles.ts';

// The last stage of the app's code (src/entry.ts), after the toolkit's.
registerServiceWorker();
// before the router or the screen preload reads the path
guardLongLinks();
signPressesWhilePending();

const container = document.getElementById('root') ?? document.body;
// The code of the screen a start-up URL opens (a reload or a shared link),
// downloaded while the preferences load and awaited only just before the
// mount, so the first frame shows that screen instead of a suspended one. If
// it cannot be downloaded, the page stack shows the start-up message.
const firstScreen = prepareRoute(window.location.pathname);
// The keys' fonts come in the same wait.
const fonts = fontsReady();

void startApp({
  loadPreferences: () => UserPrefences().initPrefs(),
  initAppServices,
  mount: async () => {
    await Promise.all([firstScreen, fonts]);
    await mountApp(container, MyApp);
    removeBootPictureOnceShown();
  },
  showFailure: () => {
    removeBootPicture();
    showStartupError(container);
  },
});
