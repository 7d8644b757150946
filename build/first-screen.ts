import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { earlyStartScript, type EarlyStart } from './early-start.ts';

// What the first screen needs, as soon as the page can ask for it, and nothing more:
// - the start-up script asks for the first batch and its first picture while the app's code is on its way
//   (the entry page ships in the entry's own files, so the batch and the picture are the only other requests);
// - fonts inlined into stylesheets as data addresses (Vant's icon font) become files of their own, which the
//   browser fetches only when a glyph of theirs is shown, instead of every visitor downloading them with the CSS;
// - the entry asks the engine to compile all its functions at once: nearly all of them run while the first screen
//   is built, and compiled during the download, off the main thread, they no longer wait to be compiled one by one
//   on the main thread as each is first called.

interface Asset {
  type: 'asset' | 'chunk';
  fileName: string;
  source?: string | Uint8Array;
  isEntry?: boolean;
  code?: string;
  map?: { mappings: string } | null;
}

export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry chunk with the engine's compile-everything hint on its first line, its source map one line down. */
export function withCompileHint(chunk: Asset, bundle: Record<string, Asset>): void {
  if (chunk.type !== 'chunk' || !chunk.isEntry || typeof chunk.code !== 'string' || chunk.code.startsWith(COMPILE_ALL_HINT)) return;
  chunk.code = COMPILE_ALL_HINT + chunk.code;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  // The map file may already be out of the chunk's hands.
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
    const map = JSON.parse(mapFile.source) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

const INLINE_FONT = /url\(\s*["']?data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)["']?\s*\)/g;

export function firstScreen({ early }: { early: Omit<EarlyStart, 'apiBase'> }): Plugin {
  let base = '/';
  let apiBase = '';
  return {
    name: 'velmora-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      apiBase = String(config.env.VITE_API_BASE ?? '').replace(/\/+$/, '');
    },
    // After the build's own additions to the entry, so that the hint stays its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const fonts = new Map<string, string>();
        const files = bundle as unknown as Record<string, Asset>;
        for (const file of Object.values(files)) {
          withCompileHint(file, files);
          if (file.type !== 'asset' || !file.fileName.endsWith('.css') || typeof file.source !== 'string') continue;
          file.source = file.source.replace(INLINE_FONT, (_match, format: string, data: string) => {
            const bytes = Buffer.from(data, 'base64');
            const fileName = `assets/font-${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.${format}`;
            if (!fonts.has(fileName)) {
              fonts.set(fileName, fileName);
              this.emitFile({ type: 'asset', fileName, source: bytes });
            }
            return `url(${base}${fileName})`;
          });
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        // Right after the character set, before any stylesheet: a script after one waits for it.
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html needs its <meta charset> first in <head>');
        const start = `<script>${earlyStartScript({ ...early, apiBase })}</script>`;
        return html.replace(charset, (meta) => `${meta}\n    ${start}`);
      },
    },
  };
}
