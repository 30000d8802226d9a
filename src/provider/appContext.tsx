/*
 * Passes one AppProvider down the React tree. Its operations change fields inside the object and
 * not the context value, so it is the useSyncExternalStore subscription that makes the components
 * reading it render again.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { AppProvider } from './AppProvider.ts';

const AppContext = createContext<AppProvider | undefined>(undefined);

export function AppStateProvider({ app, children }: { app: AppProvider; children: ReactNode }) {
  return <AppContext.Provider value={app}>{children}</AppContext.Provider>;
}

/** The app state; the calling component re-renders after every notification. */
export function useAppProvider(): AppProvider {
  const app = useContext(AppContext);
  if (app === undefined) throw new Error('useAppProvider outside AppStateProvider');
  useSyncExternalStore(app.subscribe, app.getSnapshot);
  return app;
}
