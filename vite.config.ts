import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { pictureCaching } from './scripts/offline_pictures.ts';

const pkg: unknown = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
const version =
  typeof pkg === 'object' && pkg !== null && 'version' in pkg && typeof pkg.version === 'string'
    ? pkg.version
    : '0.0.0';

// Ionic's component modules declare no side effects only in a nested package.json the bundler
// never reads; marking them here lets unused components be dropped.
function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.startsWith('@ionic/core/components')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? { ...resolved, moduleSideEffects: false } : null;
    },
  };
}

// A service worker that keeps downloaded pictures and map tiles, and nothing else.
const offlinePictures = VitePWA({
  registerType: 'autoUpdate',
  injectRegister: 'script-defer',
  manifest: false,
  workbox: {
    globPatterns: [],
    navigateFallback: null,
    cleanupOutdatedCaches: true,
    runtimeCaching: pictureCaching,
  },
});

export default defineConfig({
  plugins: [react(), ionicSideEffectFree(), offlinePictures],
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { outDir: process.env.OSTRA_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 1200 },
});
