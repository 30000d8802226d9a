import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's native side cannot run here; this stands in for it and for
// the platform check, and records what it is asked.
const fake = vi.hoisted(() => {
  const listeners: string[] = [];
  return {
    native: { value: true },
    listeners,
    App: {
      addListener: vi.fn(async (name: string, _listener: () => void) => {
        listeners.push(name);
        return {
          remove: async () => {
            listeners.splice(listeners.indexOf(name), 1);
          },
        };
      }),
      exitApp: vi.fn(async () => undefined),
    },
  };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => fake.native.value },
}));
vi.mock('@capacitor/app', () => ({ App: fake.App }));

const { exitApp, takeBackButton } = await import('./appLifecycle.ts');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
  fake.listeners.length = 0;
});

describe('the app lifecycle on phones and on the web', () => {
  it.each([
    // a listener is what makes the plugin hand the button to the page
    { platform: 'a phone', native: true, listeners: ['backButton'], exits: 1 },
    { platform: 'the web', native: false, listeners: [], exits: 0 },
  ])('on $platform', async ({ platform, native, listeners, exits }) => {
    fake.native.value = native;
    takeBackButton();
    exitApp();
    await settle();
    expect({
      platform,
      listeners: fake.listeners,
      exits: fake.App.exitApp.mock.calls.length,
    }).toEqual({ platform, listeners, exits });
  });

  it('gives the button back when told to', async () => {
    fake.native.value = true;
    const giveBack = takeBackButton();
    await settle();
    giveBack();
    await settle();
    expect(fake.listeners).toEqual([]);
  });

  it('ignores the plugin failing', async () => {
    fake.native.value = true;
    fake.App.addListener.mockRejectedValueOnce(new Error('not implemented'));
    fake.App.exitApp.mockRejectedValueOnce(new Error('not implemented'));
    const giveBack = takeBackButton();
    exitApp();
    giveBack();
    // an unhandled rejection would fail the run here
    await settle();
  });
});
