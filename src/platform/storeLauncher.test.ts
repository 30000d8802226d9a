/*
 * Checks the address that storePageUrl picks from plain visitor objects, so neither Capacitor nor
 * a real navigator decides anything here. One table goes through the phone apps and the browsers,
 * a second through Apple visitors of an app without an App Store id, and the last test covers the
 * escaping of identifiers. The compared objects repeat the `on` label, so a failed comparison
 * names its row.
 */
import { describe, expect, it } from 'vitest';
import { storePageUrl } from './storeLauncher.ts';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
// what an iPad's browser sends by default, and a Mac's
const DESKTOP_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

const PLAY_WEB = 'https://play.google.com/store/apps/details?id=com.zelnor.app';
const APP_STORE_WEB = 'https://apps.apple.com/app/id1234567890';

// A visitor in a browser, and one in a phone app (where the user agent plays no part).
const browser = (userAgent: string, touchPoints: number) => ({
  platform: 'web',
  userAgent,
  touchPoints,
});
const phoneApp = (platform: 'android' | 'ios') => ({
  platform,
  userAgent: platform === 'ios' ? IPHONE : ANDROID,
  touchPoints: 5,
});

describe('the store page a link opens', () => {
  const app = { androidId: 'com.zelnor.app', iosId: '1234567890' };

  // The two DESKTOP_SAFARI rows send the same user agent and differ only in touch points: 5 is
  // more than 1, so isAppleDevice takes the visitor for an iPad, while 0 leaves a Mac, which gets
  // the Android store's page.
  it.each([
    // the store apps, by their own schemes
    { on: 'Android app', visitor: phoneApp('android'), url: 'market://details?id=com.zelnor.app' },
    { on: 'iOS app', visitor: phoneApp('ios'), url: 'itms-apps://apps.apple.com/app/id1234567890' },
    // in a browser, the web page of the visitor's own store
    { on: 'iPhone browser', visitor: browser(IPHONE, 5), url: APP_STORE_WEB },
    { on: 'iPad browser, mobile site', visitor: browser(IPAD, 5), url: APP_STORE_WEB },
    { on: 'iPad browser, desktop site', visitor: browser(DESKTOP_SAFARI, 5), url: APP_STORE_WEB },
    { on: 'Android browser', visitor: browser(ANDROID, 5), url: PLAY_WEB },
    { on: 'Mac browser', visitor: browser(DESKTOP_SAFARI, 0), url: PLAY_WEB },
    { on: 'other browser', visitor: browser(DESKTOP, 0), url: PLAY_WEB },
  ])('$on', ({ on, visitor, url }) => {
    expect({ on, url: storePageUrl(app, visitor) }).toEqual({ on, url });
  });

  // Without an App Store id `apple` is false before the platform is looked at, so even the iOS app
  // gets an https page and not an itms-apps address.
  it.each([
    { on: 'iOS app', visitor: phoneApp('ios') },
    { on: 'iPhone browser', visitor: browser(IPHONE, 5) },
  ])('on the $on, without an App Store id, is the Android store web page', ({ on, visitor }) => {
    const url = storePageUrl({ androidId: 'com.zelnor.app', iosId: '' }, visitor);
    expect({ on, url }).toEqual({ on, url: PLAY_WEB });
  });

  // Escaping turns & into %26, = into %3D and / into %2F, so an identifier stays one query value
  // or one path step. Dots are not escaped, which is why ".." survives between the two escaped
  // slashes.
  it('keeps an odd identifier from adding query parameters or path steps', () => {
    const odd = { androidId: 'a&b=c', iosId: '1/../2' };
    expect(storePageUrl(odd, browser(DESKTOP, 0))).toBe(
      'https://play.google.com/store/apps/details?id=a%26b%3Dc',
    );
    expect(storePageUrl(odd, phoneApp('ios'))).toBe('itms-apps://apps.apple.com/app/id1%2F..%2F2');
  });
});
