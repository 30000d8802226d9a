import { Capacitor } from '@capacitor/core';
import { copyText } from './clipboard.ts';
import type { ExportFile } from './file.ts';
import { outcomeOfFailure, type ShareOutcome } from './shareOutcome.ts';

const plugin = () => import('@capacitor/share');

function download(name: string, blob: Blob): ShareOutcome {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  // the download has taken its copy once the click has been handled
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'downloaded';
}

/**
 * Hands a file to the share sheet: the phone's, or the browser's where it
 * takes files; any other browser downloads it.
 */
export async function shareFile(file: ExportFile): Promise<ShareOutcome> {
  try {
    if (file.kind === 'native') {
      const { Share } = await plugin();
      await Share.share({ files: [file.uri] });
      return 'shared';
    }
    const shared = new File([file.blob], file.name, { type: file.blob.type });
    if (!navigator.canShare?.({ files: [shared] })) return download(file.name, file.blob);
    try {
      await navigator.share({ files: [shared] });
      return 'shared';
    } catch (error) {
      // a share must follow a tap closely; after a long CSV the browser refuses it
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        return download(file.name, file.blob);
      }
      throw error;
    }
  } catch (error) {
    return outcomeOfFailure(error);
  }
}

/** Hands a link to the share sheet; a browser without one copies it. */
export async function shareLink(url: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await plugin();
      await Share.share({ url });
      return 'shared';
    }
    if (navigator.canShare?.({ url })) {
      await navigator.share({ url });
      return 'shared';
    }
    return await copyText(url);
  } catch (error) {
    return outcomeOfFailure(error);
  }
}
