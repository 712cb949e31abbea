/*
 * Runs the unit and sweep tests in a simulated DOM, on top of the app's build settings.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * Merging keeps the app's plugins and `@` alias; mergeConfig takes only objects, so vite.config.ts
 * must not export a function.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
      exclude: ['test/e2e/**', 'node_modules/**'],
      restoreMocks: true,
      testTimeout: 10000,
      // Vant's components import their own CSS files.
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
