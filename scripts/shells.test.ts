/*
 * Checks the native shells twice over: as they are committed, and as the edits in SHELL_FILES make
 * them from Capacitor's own templates. Both go through readShell, which gathers the values that
 * matter from six files into one object, and are compared with expected, which builds the same
 * object from the settings. readShell takes its file access as a parameter, so it reads the disk
 * for the first and edited text in memory for the second.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import {
  ADMOB_ANDROID_KEY,
  ADMOB_SKADNETWORK,
  parseInfoPlist,
  type ShellSettings,
  shellSettingsFromEnv,
} from './shellSettings.ts';
import { SHELL_FILES } from './shells.ts';

type Reader = (path: string) => string;

/** An element as the parser gives it: its attributes under "$", its children by name. */
interface XmlElement {
  /**
   * Absent on an element without attributes, so readers of it need a fallback.
   */
  readonly $?: Readonly<Record<string, string>>;
  readonly [child: string]: unknown;
}

// Every element as a list, so one child and several read alike.
const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  attributesGroupName: '$',
  // Attributes stay plain strings. The root element becomes a list too, which is why rootOf takes
  // the first item of one.
  isArray: (_name, _path, _isLeaf, isAttribute) => !isAttribute,
});

/**
 * A missing child gives an empty list, so callers can map or search it without a check.
 */
const childrenNamed = (element: XmlElement, name: string): XmlElement[] =>
  (element[name] as XmlElement[] | undefined) ?? [];
/**
 * Gives undefined for a missing element as well as for a missing attribute. Without a
 * .MainActivity, readShell therefore reports an undefined orientation, and the comparison fails
 * instead of the reading.
 */
const attribute = (element: XmlElement | undefined, name: string) => element?.$?.[name];
/** Every child element with its name and attributes (in order within one name). */
const childElements = (element: XmlElement) =>
  Object.entries(element)
    .filter(([name]) => name !== '$' && name !== '#text')
    .flatMap(([name, children]) =>
      (children as XmlElement[]).map((child) => ({ name, attributes: child.$ ?? {} })),
    );
/** The one root element named `name` of an XML text. */
function rootOf(text: string, name: string): XmlElement {
  const [root] = childrenNamed(xml.parse(text), name);
  if (root === undefined) throw new Error(`no <${name}>`);
  return root;
}

/** What the shells say about the entries that must survive a regenerated shell. */
function readShell(read: Reader) {
  const manifest = rootOf(read('android/app/src/main/AndroidManifest.xml'), 'manifest');
  const [application] = childrenNamed(manifest, 'application');
  if (application === undefined) throw new Error('no <application>');
  const activity = childrenNamed(application, 'activity').find(
    (element) => attribute(element, 'android:name') === '.MainActivity',
  );
  const plist = parseInfoPlist(read('ios/App/App/Info.plist'));
  // The Xcode project is not XML, so its settings are found by pattern further down, one match for
  // each build configuration that sets them.
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const config = JSON.parse(read('capacitor.config.json')) as Record<string, unknown>;
  // A plist without this key counts as an empty list, which makes iosHasSdkSkAdNetwork false.
  const skAdNetworks = (plist.SKAdNetworkItems ?? []) as readonly Record<string, unknown>[];
  return {
    appId: config.appId,
    appName: config.appName,
    androidApplicationId: /applicationId\s+"([^"]*)"/.exec(read('android/app/build.gradle'))?.[1],
    androidOrientation: attribute(activity, 'android:screenOrientation'),
    // a child of <application>: inside <activity> or <provider> the SDK would not see it
    androidAdsIds: childrenNamed(application, 'meta-data')
      .filter((element) => attribute(element, 'android:name') === ADMOB_ANDROID_KEY)
      .map((element) => attribute(element, 'android:value')),
    androidPermissions: childrenNamed(manifest, 'uses-permission').map((element) =>
      attribute(element, 'android:name'),
    ),
    androidSharedPaths: childElements(
      rootOf(read('android/app/src/main/res/xml/file_paths.xml'), 'paths'),
    ),
    iosDisplayName: plist.CFBundleDisplayName,
    iosOrientations: plist.UISupportedInterfaceOrientations,
    iosIpadOrientations: plist['UISupportedInterfaceOrientations~ipad'],
    iosAdsId: plist.GADApplicationIdentifier,
    iosHasSdkSkAdNetwork: skAdNetworks.some(
      (item) => item.SKAdNetworkIdentifier === ADMOB_SKADNETWORK,
    ),
    iosDeviceFamilies: [...project.matchAll(/TARGETED_DEVICE_FAMILY = ([^;]*);/g)].map((m) => m[1]),
    iosBundleIds: [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map((m) => m[1]),
  };
}

/**
 * The keys must stay the same as those readShell returns. Lists are compared whole: a second ads
 * id or an extra Android permission fails as much as a missing one. The undefined iPad entry means
 * the plist must have no separate iPad orientations, since toEqual treats an absent key and an
 * undefined one alike.
 */
function expected(settings: ShellSettings) {
  return {
    appId: settings.appId,
    appName: settings.title,
    androidApplicationId: settings.appId,
    androidOrientation: 'sensorPortrait',
    androidAdsIds: [settings.admobId],
    androidPermissions: ['android.permission.INTERNET'],
    // the FileProvider shows the share sheet the app's shared cache folder only
    androidSharedPaths: [{ name: 'cache-path', attributes: { name: 'shared', path: 'shared/' } }],
    iosDisplayName: settings.title,
    iosOrientations: ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
    iosIpadOrientations: undefined,
    iosAdsId: settings.admobIosId,
    iosHasSdkSkAdNetwork: true,
    // Debug and Release
    iosDeviceFamilies: ['1', '1'],
    iosBundleIds: [settings.appId, settings.appId],
  };
}

describe('the committed shells', () => {
  // The paths are relative, so the tests have to run from the project's root folder.
  const read: Reader = (path) => readFileSync(path, 'utf8');

  it('carry the orientation lock, the ads ids and the app id of the build settings', () => {
    // The expected values come from the same function that scripts/shells.ts writes the files
    // with, so changing a setting without writing the shells again fails here.
    expect(readShell(read)).toEqual(expected(shellSettingsFromEnv()));
  });

  it('share files through an unexported provider that grants access per share', () => {
    const manifest = rootOf(read('android/app/src/main/AndroidManifest.xml'), 'manifest');
    const [application] = childrenNamed(manifest, 'application');
    const providers = application === undefined ? [] : childrenNamed(application, 'provider');
    // The full attribute list of every provider is compared, so a second provider or one more
    // attribute fails. With no application element the list is empty and fails too.
    expect(providers.map((element) => element.$)).toEqual([
      {
        'android:name': 'androidx.core.content.FileProvider',
        // the share plugin asks for the package name's provider
        'android:authorities': `\${applicationId}.fileprovider`,
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
      },
    ]);
  });

  it('keep the web build and the Android system bars apart', () => {
    const config = JSON.parse(read('capacitor.config.json'));
    // Only the keys named here are checked; the config may hold others.
    expect(config).toMatchObject({
      webDir: 'dist',
      android: { adjustMarginsForEdgeToEdge: 'auto' },
    });
  });
});

describe("the shell edits on Capacitor's own templates", () => {
  const templates = 'node_modules/@capacitor/cli/assets';
  // The keys have to match the paths in SHELL_FILES. The values are functions so that an archive
  // is unpacked only when its text is asked for; called right here, untar would reach the map
  // below before it is initialised. The Capacitor config is a minimal one made by hand, with
  // another app id and no title, so the edit has to supply both.
  const fromTemplate: Record<string, () => string> = {
    'capacitor.config.json': () => JSON.stringify({ appId: 'com.example', webDir: 'dist' }),
    'android/app/src/main/AndroidManifest.xml': () =>
      untar('android', 'app/src/main/AndroidManifest.xml'),
    'android/app/build.gradle': () => untar('android', 'app/build.gradle'),
    'android/app/src/main/res/xml/file_paths.xml': () =>
      untar('android', 'app/src/main/res/xml/file_paths.xml'),
    'ios/App/App/Info.plist': () => untar('ios-pods', 'App/App/Info.plist'),
    'ios/App/App.xcodeproj/project.pbxproj': () =>
      untar('ios-pods', 'App/App.xcodeproj/project.pbxproj'),
  };
  // Each file is unpacked once: a busy machine made the many unpackings slow.
  const unpacked = new Map<string, string>();
  // Needs the tar command. The O flag sends the one file to standard output, so nothing is written
  // to disk, and a path the archive lacks makes the call throw.
  function untar(template: string, path: string): string {
    const key = `${template}/${path}`;
    const text =
      unpacked.get(key) ??
      execFileSync('tar', ['-xzOf', `${templates}/${template}-template.tar.gz`, path], {
        encoding: 'utf8',
      });
    unpacked.set(key, text);
    return text;
  }
  // The Android and iOS ads ids differ, so an edit that mixed them up would show.
  const release: ShellSettings = {
    appId: 'org.example.release',
    title: 'Zelnor',
    admobId: 'ca-app-pub-1111111111111111~2222222222',
    admobIosId: 'ca-app-pub-1111111111111111~3333333333',
  };
  // Applies each edit to its own output the given number of times, starting from the template
  // again on every call.
  function edited(settings: ShellSettings, times: number): Record<string, string> {
    const files: Record<string, string> = {};
    for (const [path, edit] of SHELL_FILES) {
      let text = fromTemplate[path]?.() ?? '';
      for (let i = 0; i < times; i += 1) text = edit(text, settings);
      files[path] = text;
    }
    return files;
  }

  it('turn a freshly generated shell into one with every entry', () => {
    const files = edited(release, 1);
    // A file that readShell needs but SHELL_FILES does not edit would be read as empty text here.
    expect(readShell((path) => files[path] ?? '')).toEqual(expected(release));
  });

  it('change nothing the second time, and update ids already written', () => {
    // The edits run on every sync, so a second pass must leave the text exactly as the first one
    // did.
    expect(edited(release, 2)).toEqual(edited(release, 1));
    const once = edited(release, 1);
    const other = { ...release, admobId: 'ca-app-pub-9~9', admobIosId: 'ca-app-pub-8~8' };
    const rewritten: Record<string, string> = {};
    // Here the edits get text that already holds the release ids. They must replace them, not add
    // to them: the Android list has to be just ca-app-pub-9~9.
    for (const [path, edit] of SHELL_FILES) rewritten[path] = edit(once[path] ?? '', other);
    expect(readShell((path) => rewritten[path] ?? '')).toEqual(expected(other));
  });
});
