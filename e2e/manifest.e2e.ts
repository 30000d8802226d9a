/*
 * Loads the home page, takes the manifest address from its link tag and fetches it over HTTP. One
 * test checks the manifest's content type and fields, the other downloads the icons and reads
 * their pixel size from the bytes. Both begin from the rendered link, so a missing link tag fails
 * them too.
 */
import { expect, test } from './fixtures.ts';

test('manifest: the page links an installable manifest with the app name, portrait and the accent', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const response = await request.get(href ?? '');
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Zelnor',
    short_name: 'Zelnor',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#ff942b',
  });
  const purposes = (manifest.icons as { purpose: string; sizes: string }[]).map(
    (icon) => `${icon.purpose} ${icon.sizes}`,
  );
  // Chrome needs a 192 and a 512 icon to offer the install; Android masks the maskable one
  expect(purposes).toEqual(
    expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
  );
});

test('manifest: every icon it names, and the iOS home-screen icon, is served as a PNG of its size', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = (await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '';
  const manifest = await (await request.get(href)).json();
  const icons: { src: string; sizes: string }[] = [
    ...manifest.icons,
    {
      src: (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')) ?? '',
      sizes: '180x180',
    },
  ];
  for (const icon of icons) {
    const response = await request.get(icon.src);
    const png = await response.body();
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so the width sits at byte 16 and the height at byte 20, both big-endian.
    const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
    // The src is compared with itself so that a failure names the icon.
    expect({ src: icon.src, status: response.status(), size }).toEqual({
      src: icon.src,
      status: 200,
      size: icon.sizes,
    });
  }
});
