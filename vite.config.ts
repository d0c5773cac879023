import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compressedCopies } from './scripts/compressed-copies.ts';
import { fontPreloads } from './scripts/font-preloads.ts';
import { inlineEntryCss } from './scripts/inline-entry-css.ts';
import { welcomeMarkup } from './scripts/welcome-markup.ts';
import { imageRuntimeCaching } from './src/platform/images/image-caches.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  plugins: [
    react(),
    // The weights of the first screen's text (the hub and the welcome page).
    fontPreloads(['montserrat-latin-400-normal', 'montserrat-latin-700-normal']),
    inlineEntryCss(),
    welcomeMarkup(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Tovanti',
        short_name: 'Tovanti',
        description: 'Homes, vehicles, the T-Store, freelance professionals and hire & tools in Zambia.',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#00695c',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // What `autoUpdate` means, which the plugin sets only when it injects the registration itself: the first
        // page already runs under the worker (so the app opens offline next time), and a new version takes over.
        clientsClaim: true,
        skipWaiting: true,
        globPatterns: ['**/*.{js,css,html,png,svg,webp,woff2}'],
        // Listing and demo pictures, and the editors' photography guides, are cached when shown (the image caches above), never at install.
        // The Firebase code serves cloud mode only: an embedded install never downloads it, a cloud one keeps it once loaded.
        globIgnores: ['images/demo/**', 'images/auto/**', 'images/home/**', 'assets/cloud-backend-*'],
        navigateFallbackDenylist: [/^\/api\//],
        runtimeCaching: [
          ...imageRuntimeCaching,
          { urlPattern: /\/assets\/cloud-backend-[^/]+\.js$/, handler: 'CacheFirst', options: { cacheName: 'cloud-backend' } },
        ],
        importScripts: ['push-worker.js'],
      },
    }),
    compressedCopies(),
  ],
  build: {
    rolldownOptions: {
      // The app's own modules do nothing when imported but define things: what a feature's index re-exports
      // and the first screen does not use (a page's tables, a drop-down item) stays out of the entry script.
      treeshake: { moduleSideEffects: [{ test: /\/src\/.*\.tsx?$/, sideEffects: false }] },
    },
  },
  server: { proxy: { '/api': { target: 'http://127.0.0.1:8080', ws: true } } },
});
