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

// Modules free of side effects that their packages do not declare so: unused ones can then be
// dropped. Ionic's component modules say so only in a nested package.json the bundler never
// reads; the calendar plugin's enums only fill in their own objects, and the app uses one of
// its eleven.
function isSideEffectFree(source: string, importer: string | undefined): boolean {
  if (source.startsWith('@ionic/core/components')) return true;
  return source.startsWith('./schemas/enums/') && /[\\/]@ebarooni[\\/]capacitor-calendar[\\/]/.test(importer ?? '');
}

function sideEffectFree(): Plugin {
  return {
    name: 'side-effect-free',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!isSideEffectFree(source, importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? { ...resolved, moduleSideEffects: false } : null;
    },
  };
}

// Ionic React defines its wrappers with code the bundler cannot prove free of side effects, so
// every component it wraps (tabs, nav, icons, their Stencil runtimes) would stay in the bundle,
// used or not. Its factories only make components and contexts, so their top-level calls are
// marked pure; and its classes extend React's base classes read once into a local, since a read
// of a CommonJS export in an `extends` clause counts as a side effect and keeps the whole class.
const PURE_FACTORIES = /^((?:const|let|var) [\w$]+ = )((?:React\.memo|React\.createContext|createForwardRef|createReactComponent)\()/gm;
const REACT_BASES = /\bextends React\.(Component|PureComponent)\b/g;

function ionicReactTreeShaking(): Plugin {
  return {
    name: 'ionic-react-tree-shaking',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        const body = code.replace(PURE_FACTORIES, '$1/* @__PURE__ */ $2').replace(REACT_BASES, 'extends React$$$1');
        // Imports are hoisted, so React is bound before this first line runs.
        const bases = 'const React$Component = React.Component, React$PureComponent = React.PureComponent;\n';
        return { code: bases + body, map: null };
      },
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
  plugins: [react(), sideEffectFree(), ionicReactTreeShaking(), offlinePictures, ...startPlugins({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...viteEnv() })],
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // Source maps would add megabytes to the phone package; the Lighthouse run asks for them, so
  // that its unused-code findings name our modules.
  build: { outDir: process.env.OSTRA_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 1200, sourcemap: process.env.OSTRA_SOURCEMAP === '1' },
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
