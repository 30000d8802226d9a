import { iosTransitionAnimation, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './App.tsx';
import { AppProvider } from './provider/AppProvider.ts';
import { AppStateProvider } from './provider/appContext.tsx';
import './styles.ts';

// Start-up skeleton; the ordered start-up (preferences, app services) replaces it.
setupIonicReact({ mode: 'md', navAnimation: iosTransitionAnimation, swipeBackEnabled: true });
const app = new AppProvider('es', false, false, true);
const container = document.getElementById('root');
if (container === null) throw new Error('no #root element');
createRoot(container).render(
  <StrictMode>
    <AppStateProvider app={app}>
      <MyApp />
    </AppStateProvider>
  </StrictMode>,
);
