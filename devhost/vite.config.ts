// `npm start`: the development host at "/", the module at "/index.html" (or its production
// build at "/module/" with DEVHOST_MODULE=dist), the component gallery at "/gallery/", the
// conformance kit at "/conformance/index.html" (or its build at "/kit/" with DEVHOST_MODULE=dist),
// and with DEVHOST_MODULE=dist the sample host at "/examples/host/".
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { staticDir } from './static_dir';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const useDist = process.env.DEVHOST_MODULE === 'dist';

function devhostPages(): Plugin {
  return {
    name: 'devhost-pages',
    configureServer(server) {
      if (useDist) server.middlewares.use(staticDir(resolve(root, 'dist'), '/module/'));
      if (useDist) server.middlewares.use(staticDir(resolve(root, 'dist-conformance'), '/kit/'));
      // The sample host, with the two builds where its relative paths look for them.
      if (useDist) server.middlewares.use(staticDir(resolve(root, 'examples/host'), '/examples/host/'));
      if (useDist) server.middlewares.use(staticDir(resolve(root, 'dist'), '/dist/'));
      if (useDist) server.middlewares.use(staticDir(resolve(root, 'dist-conformance'), '/dist-conformance/'));
      // The kit from source: its probe frame's plain files sit in its public folder.
      server.middlewares.use(staticDir(resolve(root, 'conformance/public'), '/conformance/', { fallThrough: true }));
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '').split(/[?#]/)[0];
        if (path !== '/' || req.method !== 'GET') return next();
        try {
          const html = await readFile(resolve(here, 'index.html'), 'utf-8');
          const out = await server.transformIndexHtml(req.url ?? '/', html);
          res.statusCode = 200;
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(out);
        } catch (e) {
          next(e);
        }
      });
    },
  };
}

export default defineConfig({
  root,
  // Several pages (host, module, gallery), and a 404 for a path that is none of them.
  appType: 'mpa',
  plugins: [preact(), devhostPages()],
  define: {
    __DEVHOST_MODULE_URL__: JSON.stringify(useDist ? '/module/index.html' : '/index.html'),
    __DEVHOST_CONFORMANCE_URL__: JSON.stringify(useDist ? '/kit/index.html' : '/conformance/index.html'),
  },
  server: {
    port: Number(process.env.PORT) || 5173,
  },
});
