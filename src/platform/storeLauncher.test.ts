import { describe, expect, it } from 'vitest';
import { storePageUrl } from './storeLauncher.ts';

describe('store page address', () => {
  it.each([
    { platform: 'android', url: 'market://details?id=com.zelnor.app' },
    { platform: 'ios', url: 'https://play.google.com/store/apps/details?id=com.zelnor.app' },
    { platform: 'web', url: 'https://play.google.com/store/apps/details?id=com.zelnor.app' },
  ])('$platform', ({ platform, url }) => {
    expect({ platform, url: storePageUrl(platform, 'com.zelnor.app') }).toEqual({ platform, url });
  });

  it('keeps an odd identifier from adding query parameters', () => {
    expect(storePageUrl('web', 'a&b=c')).toBe(
      'https://play.google.com/store/apps/details?id=a%26b%3Dc',
    );
  });
});
