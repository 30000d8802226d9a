import { initializeApp } from 'firebase/app';
import { buildSettings } from '../const/buildSettings.ts';

/**
 * Starts the app-services core once. Initialising only registers the options:
 * nothing goes over the network until a service is used, so the placeholder
 * options of a build without settings are harmless.
 */
export async function initAppServices(): Promise<void> {
  initializeApp({
    apiKey: buildSettings.firebaseApiKey,
    projectId: buildSettings.firebaseProjectId,
    appId: buildSettings.firebaseAppId,
  });
}
