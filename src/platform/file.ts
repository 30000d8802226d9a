import { Capacitor } from '@capacitor/core';

/** A file made for sharing: in memory on the web, in the app's cache on phones. */
export type ExportFile =
  | { readonly kind: 'blob'; readonly name: string; readonly blob: Blob }
  | { readonly kind: 'native'; readonly name: string; readonly uri: string };

/** A text file written chunk by chunk, so a large one never sits in memory whole. */
export interface TextFileWriter {
  append(chunk: string): Promise<void>;
  /** The whole file, ready to share. */
  finish(): Promise<ExportFile>;
  /** Drops what was written: a stopped file leaves nothing behind. */
  discard(): Promise<void>;
}

// Android's FileProvider grants the share sheet this cache folder only
// (android/app/src/main/res/xml/file_paths.xml).
const SHARED_FOLDER = 'shared';

const plugin = () => import('@capacitor/filesystem');

function blobWriter(name: string, type: string): TextFileWriter {
  // Each chunk becomes a Blob part at once, so its string can be collected.
  let parts: Blob[] = [];
  return {
    async append(chunk) {
      parts.push(new Blob([chunk]));
    },
    async finish() {
      const blob = new Blob(parts, { type });
      parts = [];
      return { kind: 'blob', name, blob };
    },
    async discard() {
      parts = [];
    },
  };
}

function cacheWriter(name: string): TextFileWriter {
  const path = `${SHARED_FOLDER}/${name}`;
  let started = false;
  return {
    async append(chunk) {
      const { Directory, Encoding, Filesystem } = await plugin();
      const options = { path, data: chunk, directory: Directory.Cache, encoding: Encoding.UTF8 };
      // the first chunk replaces what an earlier export left under the same name
      if (started) await Filesystem.appendFile(options);
      else await Filesystem.writeFile({ ...options, recursive: true });
      started = true;
    },
    async finish() {
      const { Directory, Filesystem } = await plugin();
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
      return { kind: 'native', name, uri };
    },
    async discard() {
      if (!started) return;
      const { Directory, Filesystem } = await plugin();
      await Filesystem.deleteFile({ path, directory: Directory.Cache });
    },
  };
}

/** A writer for a text file called `name`, of media type `type`. */
export function textFileWriter(name: string, type: string): TextFileWriter {
  return Capacitor.isNativePlatform() ? cacheWriter(name) : blobWriter(name, type);
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** A binary file (an image) ready to share. */
export async function binaryFile(name: string, blob: Blob): Promise<ExportFile> {
  if (!Capacitor.isNativePlatform()) return { kind: 'blob', name, blob };
  const { Directory, Filesystem } = await plugin();
  // without an encoding the plugin takes the data as base64
  const { uri } = await Filesystem.writeFile({
    path: `${SHARED_FOLDER}/${name}`,
    data: await base64Of(blob),
    directory: Directory.Cache,
    recursive: true,
  });
  return { kind: 'native', name, uri };
}
