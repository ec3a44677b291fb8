export type Platform = 'ios' | 'android' | 'other';

let override: Platform | undefined;

/** The few places that differ by platform read this. */
export function currentPlatform(): Platform {
  if (override) return override;
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && typeof navigator.maxTouchPoints === 'number' && navigator.maxTouchPoints > 1)) return 'ios';
  if (/Android/.test(ua)) return 'android';
  return 'other';
}

/** Tests and the development host choose a platform. */
export function setPlatformOverride(platform: Platform | undefined): void {
  override = platform;
}
