/*
 * Checks the policy text built from the build settings: the fixed directives, the image sources
 * derived from the CDN base and the picture hosts, and the refusal of settings that do not look
 * like host addresses. `directive` takes one directive out of the joined text for comparison.
 */
import { contentSecurityPolicy, imageSources } from './content_policy';

function directive(policy: string, name: string): string | undefined {
  // The space after the name keeps a longer name with the same beginning from matching. For
  // "img-src 'self' data:" the result is "'self' data:"; an absent directive gives undefined.
  return policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);
}

describe('contentSecurityPolicy', () => {
  it('locks scripts to the bundle and allows no connection, frame, plugin, base or form target', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'default-src')).toBe("'none'");
    expect(directive(policy, 'script-src')).toBe("'self'");
    for (const name of ['connect-src', 'frame-src', 'child-src', 'object-src', 'base-uri', 'form-action', 'worker-src']) {
      // Comparing pairs makes a failing check show which directive was wrong.
      expect([name, directive(policy, name)]).toEqual([name, "'none'"]);
    }
    expect(contentSecurityPolicy({}, { frames: ["'self'"] })).toContain("frame-src 'self'");
  });

  // A CDN folder keeps its closing slash, while a picture host loses it. A scheme-relative base
  // loses its leading "//". In the first row CDN and pictures both come to 'self', which is listed
  // once.
  it.each<[string, Record<string, string>, string[]]>([
    ['the defaults: CDN beside index.html, pictures from the module origin', {}, ["'self'", 'data:', 'blob:']],
    [
      'an absolute CDN folder and two picture hosts',
      { VITE_IMAGE_BASE: 'https://cdn.example.com/driver/img/', VITE_PICTURE_HOSTS: 'https://img.example.com, https://*.oss.example.com/' },
      ['https://cdn.example.com/driver/img/', 'https://img.example.com', 'https://*.oss.example.com', 'data:', 'blob:'],
    ],
    ['a scheme-relative CDN and no picture host of our own', { VITE_IMAGE_BASE: '//cdn.example.com/img/', VITE_PICTURE_HOSTS: 'https://p.example.com' }, ['cdn.example.com/img/', 'https://p.example.com', 'data:', 'blob:']],
  ])('images: %s', (_name, env, sources) => {
    expect(imageSources(env)).toEqual(sources);
    expect(directive(contentSecurityPolicy(env), 'img-src')).toBe(sources.join(' '));
  });

  it.each([
    { VITE_PICTURE_HOSTS: "https://a.example.com; script-src 'unsafe-inline'" },
    { VITE_PICTURE_HOSTS: "'unsafe-inline'" },
    { VITE_IMAGE_BASE: 'https://cdn.example.com/"x' },
  ])('refuses a setting that would change the policy: %o', (env) => {
    expect(() => contentSecurityPolicy(env)).toThrow(/not a host address/);
  });
});
