// Defaults of the build settings that both the bundle and the build itself read (the image
// addresses also shape the Content-Security-Policy written into index.html).
export const BUILD_DEFAULTS = {
  /** Base address of the image CDN, ending in "/". */
  VITE_IMAGE_BASE: './cdn/',
  /**
   * Hosts the server's picture addresses point to, separated by spaces or commas: origins such
   * as "https://img.example.com" (a leading "*." for subdomains) or "self", the module's own
   * origin (where the development host serves its sample pictures).
   */
  VITE_PICTURE_HOSTS: 'self',
} as const;

export type BuildEnv = Partial<Record<keyof typeof BUILD_DEFAULTS, string | undefined>>;

/** A setting's value, or its default when unset or empty. */
export function buildSetting(env: BuildEnv, key: keyof typeof BUILD_DEFAULTS): string {
  const value = env[key];
  return value !== undefined && value !== '' ? value : BUILD_DEFAULTS[key];
}
