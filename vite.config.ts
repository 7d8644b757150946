import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { upxToCss } from './build/upx-postcss.ts';
import { staticAssets } from './build/static-assets.ts';
import { firstScreen } from './build/first-screen.ts';
import { precompress } from './build/precompress.ts';
import { EARLY_START } from './build/early-settings.ts';

// The API base and the mobile web address come from build settings; the defaults point at the local server.
export default defineConfig({
  // No component of the app or of its packages uses the Options API: the app leaves that part of Vue out
  // (unit tests keep it for their test components).
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' },
  plugins: [
    vue(),
    staticAssets(),
    firstScreen({ early: EARLY_START }),
    precompress(),
  ],
  publicDir: false,
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [upxToCss()] },
  },
  build: {
    target: 'es2020',
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
  },
  server: {
    proxy: { '/art_app': 'http://127.0.0.1:8080' },
  },
});
