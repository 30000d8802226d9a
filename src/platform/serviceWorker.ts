import { Capacitor } from '@capacitor/core';

/**
 * Installs the offline copy of the web app (the worker the build writes as
 * sw.js). A version published later is fetched in the background and waits
 * until every window of the app is closed, so it takes over at the next start
 * and never reloads a session under the user's formula and page stack. The
 * stored settings live outside the worker's caches, so an update keeps them.
 */
export function registerServiceWorker(): void {
  // The native shells load the files from the app bundle: a worker there would
  // keep serving the files of an older sync.
  if (Capacitor.isNativePlatform()) return;
  // The dev server writes no worker.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const register = () => {
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => {
      // Without the worker the app still works online; there is nothing to show.
    });
  };
  // The worker downloads the whole app: let the first screen's files go first.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
