import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { upxToCss } from './build/upx-postcss.ts';
import { staticAssets } from './build/static-assets.ts';

// The API base and the mobile web address come from build settings; the defaults point at the local server.
export default defineConfig({
  plugins: [vue(), staticAssets()],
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
