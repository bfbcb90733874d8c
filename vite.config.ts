import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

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

const DAY_SECONDS = 24 * 60 * 60;

// A service worker that keeps downloaded pictures and map tiles, and nothing else: data and the
// app's own files always come from the network. Both caches are bounded in entries.
const offlinePictures = VitePWA({
  registerType: 'autoUpdate',
  injectRegister: 'script-defer',
  manifest: false,
  workbox: {
    globPatterns: [],
    navigateFallback: null,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ url }) => /\/tiles\/alidade_smooth(_dark)?\/\d+\/\d+\/\d+@2x\.png$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'ostra-tiles',
          expiration: { maxEntries: 400, maxAgeSeconds: 30 * DAY_SECONDS },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        urlPattern: ({ request, url }) => request.destination === 'image' && !url.pathname.includes('/tiles/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'ostra-images',
          expiration: { maxEntries: 200, maxAgeSeconds: 30 * DAY_SECONDS },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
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
