import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { earlyStartScript, type EarlyStart } from './early-start.ts';

// What the first screen needs, as soon as the page can ask for it, and nothing more:
// - the start-up script asks for the first batch and its first picture while the app's code is on its way;
// - the entry page's own chunk, the chunks it imports and its styles are fetched with the entry (preloads in the
//   page), not after the entry has run and the router has asked for them;
// - fonts inlined into stylesheets as data addresses (Vant's icon font) become files of their own, which the
//   browser fetches only when a glyph of theirs is shown, instead of every visitor downloading them with the CSS.

const INLINE_FONT = /url\(\s*["']?data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)["']?\s*\)/g;

interface Chunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

interface Asset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

type Bundle = Record<string, Chunk | Asset>;

/** The entry page's chunk and the chunks it imports that the entry does not already load. */
function firstPageFiles(bundle: Bundle, firstPage: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk');
  const page = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(firstPage));
  if (!page) return { scripts: [], styles: [] };
  const loadedByEntry = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
    loadedByEntry.add(entry.fileName);
    for (const name of entry.imports) loadedByEntry.add(name);
  }
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (name: string) => {
    if (loadedByEntry.has(name) || scripts.includes(name)) return;
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk') return;
    scripts.push(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    chunk.imports.forEach(visit);
  };
  visit(page.fileName);
  return { scripts, styles };
}

export function firstScreen({ firstPage, early }: { firstPage: string; early: Omit<EarlyStart, 'apiBase'> }): Plugin {
  let base = '/';
  let apiBase = '';
  return {
    name: 'velmora-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      apiBase = String(config.env.VITE_API_BASE ?? '').replace(/\/+$/, '');
    },
    generateBundle(_options, bundle) {
      const fonts = new Map<string, string>();
      for (const file of Object.values(bundle as unknown as Bundle)) {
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
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const { scripts, styles } = firstPageFiles(context.bundle as unknown as Bundle, firstPage);
        // Right after the character set, before any stylesheet: a script after one waits for it.
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html needs its <meta charset> first in <head>');
        const start = `<script>${earlyStartScript({ ...early, apiBase })}</script>`;
        const tags = [
          ...scripts.map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` }, injectTo: 'head' as const })),
          ...styles.map((name) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${name}` }, injectTo: 'head' as const })),
        ];
        return { html: html.replace(charset, (meta) => `${meta}\n    ${start}`), tags };
      },
    },
  };
}
