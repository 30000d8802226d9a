// Writes the build settings (app id, title, ads application ids) and the
// portrait lock into the Capacitor config and the native shells. `npm run sync`
// runs it before `cap sync`; run it alone after changing a ZELNOR_* variable.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import {
  buildSettingsOf,
  type ShellSettings,
  shellSettingsFromEnv,
  withAndroidManifest,
  withAppGradle,
  withCapacitorConfig,
  withInfoPlist,
  withSharedFilePaths,
  withXcodeProject,
} from './shellSettings.ts';

export const SHELL_FILES: ReadonlyArray<
  readonly [string, (text: string, settings: ShellSettings) => string]
> = [
  ['capacitor.config.json', withCapacitorConfig],
  ['android/app/src/main/AndroidManifest.xml', withAndroidManifest],
  ['android/app/build.gradle', withAppGradle],
  ['android/app/src/main/res/xml/file_paths.xml', withSharedFilePaths],
  ['ios/App/App/Info.plist', withInfoPlist],
  ['ios/App/App.xcodeproj/project.pbxproj', withXcodeProject],
];

// Compared as URLs: a path with a space or another escaped character differs as plain text.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { iosAppId, iosProAppId } = buildSettingsOf();
  if (iosAppId === '' || iosProAppId === '') {
    console.warn(
      'ZELNOR_IOS_APP_ID or ZELNOR_IOS_PRO_APP_ID is not set: on iOS the rating and "Pro" buttons open the Play page',
    );
  }
  const settings = shellSettingsFromEnv();
  for (const [path, edit] of SHELL_FILES) {
    const before = readFileSync(path, 'utf8');
    const after = edit(before, settings);
    if (after !== before) writeFileSync(path, after);
    console.log(`${after === before ? 'unchanged' : 'updated  '} ${path}`);
  }
}
