// Writes the Content-Security-Policy into the built index.html as a meta tag right after the
// charset, before any script or style. Build only: the dev server's own scripts (hot reload)
// would not pass it.
import type { Plugin } from 'vite';

const CHARSET = /<meta charset="UTF-8"\s*\/?>/i;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

export function contentPolicyPlugin(policy: () => string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!CHARSET.test(html)) throw new Error('index.html needs <meta charset="UTF-8"> for the policy to follow');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy())}" />`;
        return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}
