import { IonRouterContext, NavContext } from '@ionic/react';
import { type ReactNode, useContext, useState } from 'react';
import { UNSAFE_RouteContext as RouteContext } from 'react-router-dom';

/**
 * Gives a page the router's contexts as they were when it opened. The page
 * stack hands every page new context objects on each push and pop, so every
 * page underneath rendered again, its toolkit buttons with it, inside the
 * task that opens the new page. What changes in them is only the current
 * route; their functions read the router's latest state when called, and a
 * page's own route and parameters stay the same while it lives. So under a
 * page, `routeInfo` (of `useIonRouter()` or the nav context) is the route it
 * opened with: read the current location with `useLocation`.
 */
export function SteadyPage({ children }: { readonly children: ReactNode }) {
  const nav = useContext(NavContext);
  const router = useContext(IonRouterContext);
  const route = useContext(RouteContext);
  const [opened] = useState(() => ({ nav, router, route }));
  return (
    <NavContext.Provider value={opened.nav}>
      <IonRouterContext.Provider value={opened.router}>
        <RouteContext.Provider value={opened.route}>{children}</RouteContext.Provider>
      </IonRouterContext.Provider>
    </NavContext.Provider>
  );
}
