/** The host name shown for a web address; the address itself if it has none. */
export function websiteHost(url: string): string {
  try {
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}
