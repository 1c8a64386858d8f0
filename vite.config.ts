/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import preact from '@preact/preset-vite';
import { cspAds } from './build/cspAds.ts';

/**
 * The function form supplies `mode`, which selects the env files whose `VITE_` variables go to
 * `cspAds`. With `strictPort` the dev server exits if 5173 is taken.
 */
export default defineConfig(({ mode }) => ({
  plugins: [preact(), cspAds(loadEnv(mode, process.cwd(), 'VITE_'))],
  build: {
    target: 'es2021',
    sourcemap: false,
  },
  server: { port: 5173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
}));
