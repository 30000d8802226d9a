/*
 * Checks that a web address is cut down to its host, without scheme, port, path, query or
 * fragment, and that unparsable text comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { websiteHost } from './websiteHost.ts';

describe('websiteHost', () => {
  it.each([
    { url: 'https://zelnor.example', host: 'zelnor.example' },
    { url: 'https://www.zelnor.example:8443/apps?x=1#top', host: 'www.zelnor.example' },
    { url: 'not a url', host: 'not a url' },
  ])('shows $url as $host', ({ url, host }) => {
    expect({ url, host: websiteHost(url) }).toEqual({ url, host });
  });
});
