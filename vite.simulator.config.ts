/*
 * Builds the React app under simulator/ into dist/simulator.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/**
 * outDir resolves against root and lies outside it, so Vite empties it only with emptyOutDir set.
 */
export default defineConfig({
  root: 'simulator',
  base: '/',
  publicDir: false,
  plugins: [react()],
  build: {
    outDir: '../dist/simulator',
    emptyOutDir: true,
    assetsDir: 'simulator-app',
  },
});
