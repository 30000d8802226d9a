import { beforeEach, describe, expect, it, vi } from 'vitest';

// The vibrator cannot run here; this stands in for the plugin and for the
// platform check, and records what it is asked.
const fake = vi.hoisted(() => ({
  native: { value: true },
  Haptics: { impact: vi.fn(async (_options: { style: string }) => undefined) },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => fake.native.value },
}));
vi.mock('@capacitor/haptics', () => ({
  Haptics: fake.Haptics,
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
}));

const { keyTick } = await import('./haptics.ts');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the key tick', () => {
  it.each([
    { platform: 'a phone', native: true, impacts: [[{ style: 'LIGHT' }], [{ style: 'LIGHT' }]] },
    { platform: 'the web', native: false, impacts: [] },
  ])('on $platform, one light impact per press or none', async ({ platform, native, impacts }) => {
    fake.native.value = native;
    keyTick();
    keyTick();
    await settle();
    expect({ platform, impacts: fake.Haptics.impact.mock.calls }).toEqual({ platform, impacts });
  });

  it('ignores a phone that refuses to vibrate, and ticks again on the next press', async () => {
    fake.native.value = true;
    fake.Haptics.impact.mockRejectedValueOnce(new Error('not implemented'));
    // an unhandled rejection would fail the run here
    keyTick();
    await settle();
    keyTick();
    await settle();
    expect(fake.Haptics.impact).toHaveBeenCalledTimes(2);
  });
});
