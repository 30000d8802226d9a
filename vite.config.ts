import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { bootPicture } from './scripts/bootPicture.ts';
import { buildSettingsFromEnv } from './scripts/buildSettingsFromEnv.ts';
import { CACHED_START_PAGE, cachedStartPage } from './scripts/cachedStartPage.ts';
import { eagerStages } from './scripts/eagerStages.ts';
import { formulaFonts } from './scripts/formulaFont.ts';
import { hiddenPageFirstRenders } from './scripts/hiddenPageFirstRenders.ts';
import { iconFonts } from './scripts/iconFonts.ts';
import { ACCENT } from './scripts/iconTargets.ts';
import { jsBudget } from './scripts/jsBudget.ts';
import { pageStackFirstUpdate } from './scripts/pageStackFirstUpdate.ts';
import { precacheEverything } from './scripts/precache.ts';
import { stageChunks, stagedEntry } from './scripts/stagedEntry.ts';
import { TITLE_APP } from './src/const/conts.ts';

// The page's colour in each theme: Ionic's own background, which
// --zelnor-page in src/theme.css reads.
const PAGE_COLOURS = { light: '#ffffff', dark: '#121212' } as const;

// `--mode e2e` builds the app for the browser tests: same code, plus the
// observable ads call log. Its output goes elsewhere so a test run never
// overwrites the release build.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  const outDir = mode === 'e2e' ? (env.E2E_DIST ?? 'dist-e2e') : 'dist';
  // The plugin precaches the manifest itself, after the check has run.
  const precache = precacheEverything(['manifest.webmanifest']);
  return {
    plugins: [
      react(),
      pageStackFirstUpdate(),
      hiddenPageFirstRenders(),
      iconFonts(),
      formulaFonts(),
      bootPicture(),
      eagerStages(),
      jsBudget(),
      stagedEntry(),
      cachedStartPage(),
      // The browser's bar takes the page's colour of the theme in use: the
      // light one to start with, the other for boot.js and the app to switch
      // to. First in <head>, so boot.js finds it.
      {
        name: 'zelnor-theme-color',
        transformIndexHtml: () => [
          {
            tag: 'meta',
            attrs: {
              name: 'theme-color',
              content: PAGE_COLOURS.light,
              'data-light': PAGE_COLOURS.light,
              'data-dark': PAGE_COLOURS.dark,
            },
            injectTo: 'head-prepend',
          },
        ],
      },
      // The installable offline web app. A new version waits until the app is
      // next started (no skipWaiting, no reload mid-session), and the worker is
      // registered by src/platform/serviceWorker.ts, never by an inline script.
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        // the icons are in the glob patterns already
        includeManifestIcons: false,
        manifest: {
          name: TITLE_APP,
          short_name: TITLE_APP,
          lang: 'es',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: ACCENT,
          background_color: ACCENT,
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            {
              src: '/icons/maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,png,svg,ico,txt}'],
          manifestTransforms: [precache.transform],
          // the page without its module preloads (scripts/cachedStartPage.ts),
          // for "/" too
          navigateFallback: CACHED_START_PAGE,
          directoryIndex: CACHED_START_PAGE,
          // a file asked for by its address is that file, never the app's page
          navigateFallbackDenylist: [/^\/robots\.txt$/],
        },
      }),
      precache.plugin,
    ],
    define: {
      __BUILD_SETTINGS__: JSON.stringify(buildSettingsFromEnv(env)),
      __E2E__: JSON.stringify(mode === 'e2e'),
    },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      // React DOM is one start-up stage of ~200 kB raw; the screens after the
      // home screen are split off.
      chunkSizeWarningLimit: 800,
      // A screen's code is fetched by its own imports, not by a link for each
      // of its chunks: on a 4x slower phone each link cost about 10 ms, and a
      // screen's preload added some twenty in one task. Its style sheets are
      // still linked first, so it never shows unstyled. The page's own script
      // keeps its links: its imports would otherwise cost a first visit a
      // round trip before the stages start.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
      },
      rolldownOptions: {
        output: { codeSplitting: stageChunks() },
        treeshake: {
          // @ionic/react imports every component of @ionic/core, and those
          // modules do not say they are free of side effects, so the bundle
          // kept all of them (about half of its size). A component module only
          // defines its element when the React wrapper calls
          // defineCustomElement, so the unused ones can go; so can the
          // wrappers made by these two factories that nothing renders.
          moduleSideEffects: [
            { test: /node_modules\/@ionic\/core\/components\/ion-[^/]+\.js$/, sideEffects: false },
          ],
          manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        },
      },
    },
    preview: { host: '127.0.0.1', strictPort: true },
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
      environment: 'node',
    },
  };
});
