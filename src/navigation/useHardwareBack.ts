import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { exitApp, takeBackButton } from '../platform/appLifecycle.ts';
import { exitOnRootBack } from './exitOnRootBack.ts';

/**
 * The phone's back button: closes a popover, pops a page, and on the first
 * page leaves the app. Call once, inside the router; nothing changes on the web.
 */
export function useHardwareBack(): void {
  const router = useIonRouter();
  useEffect(takeBackButton, []);
  useEffect(() => exitOnRootBack(document, () => router.canGoBack(), exitApp), [router]);
}
