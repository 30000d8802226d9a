import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's native side cannot run here; this stands in for it and for
// the platform check, and records what it is asked and whether it was loaded.
const fake = vi.hoisted(() => ({
  platform: { value: 'android' },
  loads: { value: 0 },
  calls: [] as string[],
  StatusBar: {
    setStyle: vi.fn(async ({ style }: { style: string }) => {
      fake.calls.push(`style ${style}`);
    }),
    setBackgroundColor: vi.fn(async ({ color }: { color: string }) => {
      fake.calls.push(`background ${color}`);
    }),
  },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => fake.platform.value,
    isNativePlatform: () => fake.platform.value !== 'web',
  },
}));

// A fresh module and plugin each time, so each test sees whether the plugin is loaded.
async function freshModule() {
  vi.resetModules();
  vi.doMock('@capacitor/status-bar', () => {
    fake.loads.value += 1;
    return { StatusBar: fake.StatusBar, Style: { Dark: 'DARK', Light: 'LIGHT' } };
  });
  return import('./statusBar.ts');
}

const webView = (android: string) =>
  `Mozilla/5.0 (Linux; Android ${android}; Pixel 8 Build/AP3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.0.0 Mobile Safari/537.36`;
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15';

beforeEach(() => {
  vi.clearAllMocks();
  fake.calls.length = 0;
  fake.loads.value = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The last style and the last colour the bar was given. */
const finalLook = () => {
  const last = (what: string) =>
    fake.calls
      .filter((call) => call.startsWith(`${what} `))
      .at(-1)
      ?.slice(what.length + 1);
  return { style: last('style'), background: last('background') };
};

describe('the status bar follows the theme', () => {
  it.each([
    {
      phone: 'Android 14',
      platform: 'android',
      userAgent: webView('14'),
      style: 'LIGHT',
      background: '#ffffff',
      loads: 1,
    },
    // the bar's colour cannot be set there: the system's look stays, which its colour matches
    {
      phone: 'Android 15',
      platform: 'android',
      userAgent: webView('15'),
      style: undefined,
      background: undefined,
      loads: 1,
    },
    // the page shows through the bar: only its icons change
    {
      phone: 'iPhone',
      platform: 'ios',
      userAgent: IPHONE,
      style: 'LIGHT',
      background: undefined,
      loads: 1,
    },
    // a browser's bar follows the page's theme-color; the plugin is not even loaded
    {
      phone: 'browser',
      platform: 'web',
      userAgent: webView('14'),
      style: undefined,
      background: undefined,
      loads: 0,
    },
  ])(
    'on $phone, a quick dark-then-light ends light',
    async ({ phone, platform, userAgent, ...expected }) => {
      fake.platform.value = platform;
      vi.stubGlobal('navigator', { userAgent });
      const { matchStatusBar } = await freshModule();
      await Promise.all([matchStatusBar(true, '#121212'), matchStatusBar(false, '#ffffff')]);
      expect({ phone, ...finalLook(), loads: fake.loads.value }).toEqual({ phone, ...expected });
    },
  );

  it('gives the dark theme light icons over its colour', async () => {
    fake.platform.value = 'android';
    vi.stubGlobal('navigator', { userAgent: webView('13') });
    const { matchStatusBar } = await freshModule();
    await matchStatusBar(true, '#121212');
    expect(finalLook()).toEqual({ style: 'DARK', background: '#121212' });
  });

  it('ignores the plugin failing', async () => {
    fake.platform.value = 'ios';
    fake.StatusBar.setStyle.mockRejectedValueOnce(new Error('not implemented'));
    const { matchStatusBar } = await freshModule();
    await expect(matchStatusBar(true, '#121212')).resolves.toBeUndefined();
  });
});
