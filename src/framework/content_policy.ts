// The module's Content-Security-Policy, written into the production index.html at build time.
// This is the one place the policy is defined; docs/bridge.md describes it for host teams.
import { buildSetting, type BuildEnv } from './build_defaults';

/** A source as the policy may hold it: no quotes, separators or white space smuggled in. */
const HOST_SOURCE = /^(https?:\/\/)?(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?(\/[\w\-./~%]*)?$/i;

function checked(source: string, setting: string): string {
  if (!HOST_SOURCE.test(source)) throw new Error(`${setting}: "${source}" is not a host address the policy can name`);
  return source;
}

/**
 * The image CDN as a source: an absolute base keeps its path (only that folder is allowed);
 * a relative base lies beside index.html, on the module's own origin.
 */
export function imageBaseSource(imageBase: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(imageBase) || imageBase.startsWith('//')) {
    return checked(imageBase.replace(/^\/\//, ''), 'VITE_IMAGE_BASE');
  }
  return "'self'";
}

export function pictureHostSources(list: string): string[] {
  return list
    .split(/[\s,]+/)
    .filter((s) => s !== '')
    .map((s) => (s === 'self' ? "'self'" : checked(s.replace(/\/$/, ''), 'VITE_PICTURE_HOSTS')));
}

export function imageSources(env: BuildEnv): string[] {
  const sources = [imageBaseSource(buildSetting(env, 'VITE_IMAGE_BASE')), ...pictureHostSources(buildSetting(env, 'VITE_PICTURE_HOSTS'))];
  return [...new Set([...sources, 'data:', 'blob:'])];
}

export interface PolicyOptions {
  /** Sources of frames; none for the module (the conformance kit opens one probe frame). */
  frames?: string[];
}

/**
 * Scripts and styles only from the bundle, no network of its own (everything goes through the
 * host), no frames, plugins, <base> or form targets; pictures only from the CDN and the
 * server's picture hosts, and decoded pictures (data:, blob:). Inline styles stay allowed:
 * components set style attributes.
 */
export function contentSecurityPolicy(env: BuildEnv, options: PolicyOptions = {}): string {
  const frames = options.frames?.length ? options.frames.join(' ') : "'none'";
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${imageSources(env).join(' ')}`,
    "font-src 'self' data:",
    "connect-src 'none'",
    "media-src 'none'",
    "object-src 'none'",
    `frame-src ${frames}`,
    `child-src ${frames}`,
    "worker-src 'none'",
    "manifest-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
