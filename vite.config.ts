import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, readConfig } from './src/config_read.ts';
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

// The built page carries its content security policy, made from the same settings as the app.
// The development server injects inline scripts of its own, so it goes without.
function securityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      const policy = contentSecurityPolicy(readConfig(env));
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
  };
}

// The launches request leaves as the bundle starts: the connection to the data service (always
// another origin than the app's page) is opened while the bundle still downloads.
function dataServicePreconnect(env: Record<string, string>): Plugin {
  return {
    name: 'data-service-preconnect',
    apply: 'build',
    transformIndexHtml() {
      const href = new URL(readConfig(env).apiBase).origin;
      return [{ tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: true }, injectTo: 'head-prepend' }];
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

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicSideEffectFree(), offlinePictures, ...startPlugins({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...viteEnv() })],
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { outDir: process.env.OSTRA_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 1200 },
}));

/** The plugins that read the build's settings. */
function startPlugins(env: Record<string, string>): Plugin[] {
  return [dataServicePreconnect(env), securityPolicy(env)];
}

/** The VITE_* variables of the environment, which take precedence over .env files. */
function viteEnv(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined),
  );
}
