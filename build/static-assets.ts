import type { Plugin } from 'vite';
import { cpSync, existsSync, createReadStream, statSync } from 'node:fs';
import { join, normalize, extname, resolve } from 'node:path';

// Our own pictures, icons and fonts live in src/static and are served under /static, as the pages name them.
const SRC = join(process.cwd(), 'src', 'static');
const TYPES: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.ttf': 'font/ttf',
  '.json': 'application/json', '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.css': 'text/css',
};

export function staticAssets(): Plugin {
  let outDir = 'dist';
  let building = false;
  return {
    name: 'velmora-static-assets',
    configResolved(cfg) {
      outDir = cfg.build.outDir;
      // Vitest resolves a build config of its own; only a real build copies the assets.
      building = cfg.command === 'build' && !process.env.VITEST;
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
        const file = join(SRC, rel);
        if (!file.startsWith(SRC) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      if (building && existsSync(SRC)) cpSync(SRC, resolve(process.cwd(), outDir, 'static'), { recursive: true });
    },
  };
}
