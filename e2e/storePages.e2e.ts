/*
 * Checks that the home page's two store buttons open the store that fits the phone. Each phone is
 * imitated by its user agent alone, and every button is tried on each, with the popup's address
 * compared to the one built from the edition's ids.
 */
import { expect, test } from './fixtures.ts';
import { formulaDisplay, homePage, openHome } from './keys.ts';

// The made-up App Store ids of .env.e2e.
const EDITIONS = [
  { testId: 'rate-button', appStore: '1234567890', play: 'com.zelnor.app' },
  { testId: 'pro-button', appStore: '1234567891', play: 'com.zelnor.pro' },
] as const;

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

type Edition = (typeof EDITIONS)[number];

const PHONES = [
  {
    phone: 'an iPhone',
    userAgent: IPHONE,
    storePage: (edition: Edition) => `https://apps.apple.com/app/id${edition.appStore}`,
  },
  {
    phone: 'an Android phone',
    userAgent: ANDROID,
    storePage: (edition: Edition) =>
      `https://play.google.com/store/apps/details?id=${edition.play}`,
  },
];

for (const { phone, userAgent, storePage } of PHONES) {
  test.describe(`store pages, in the browser of ${phone}`, () => {
    // The user agent belongs to the browser context, so it is set for the group before a test's
    // page exists.
    test.use({ userAgent });

    for (const edition of EDITIONS) {
      test(`home: ${edition.testId} opens the web page of that phone's store`, async ({
        page,
        context,
      }) => {
        // Both stores are answered locally, so the popup loads without the network, whichever one
        // is opened.
        for (const store of ['https://apps.apple.com/**', 'https://play.google.com/**']) {
          await context.route(store, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
          );
        }
        await openHome(page);
        // Listening starts before the click and is awaited after it; otherwise the popup could
        // open unnoticed.
        const popup = page.waitForEvent('popup');
        await homePage(page).getByTestId(edition.testId).click();
        expect((await popup).url()).toBe(storePage(edition));
        // The button must not type anything into the formula.
        await expect(formulaDisplay(page)).toHaveText('');
      });
    }
  });
}
