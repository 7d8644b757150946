import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.ts', 'build/**/*.test.ts'],
            // Vant's per-component style imports are CSS files; let Vite handle them instead of Node.
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
            // Servers and seeds draw a whole catalogue (pictures, sounds, videos); on a busy machine that
            // outlasts the default time-outs.
            hookTimeout: 60_000,
            testTimeout: 30_000,
          },
        },
      ],
    },
  }),
);
