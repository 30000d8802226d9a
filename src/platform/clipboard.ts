import { Capacitor } from '@capacitor/core';
import { outcomeOfFailure, type ShareOutcome } from './shareOutcome.ts';

// Loaded on first use, so the web build never pulls the plugin in.
const plugin = () => import('@capacitor/clipboard');

/** Puts the text on the system clipboard; a refusal (no permission, no focus) is an outcome. */
export async function copyText(text: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Clipboard } = await plugin();
      await Clipboard.write({ string: text });
    } else {
      await navigator.clipboard.writeText(text);
    }
    return 'copied';
  } catch (error) {
    return outcomeOfFailure(error);
  }
}
