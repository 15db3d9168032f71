import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { secretGuard } from './tools/build/secretGuard';
import { modernPictures } from './tools/build/modernPictures';
import { compressedDatabases } from './tools/build/compressedDatabases';
import { screenFamilySizes } from './tools/build/screenFamilySizes';

// The kit gallery is a development page: `vite` serves it, and a build holds it only when asked
// (the end-to-end runs look at it); the build users install never does.
const withGallery = process.env.KIT_GALLERY === '1';

/** Whether the build's content source is the content service alone (the build setting of src/platform/config.ts). */
function readsRemoteContent(mode: string): boolean {
  return loadEnv(mode, process.cwd(), 'VITE_').VITE_CONTENT_SOURCE === 'remote';
}

export default defineConfig(({ mode }) => ({
  plugins: [
    secretGuard(),
    modernPictures(),
    compressedDatabases(),
    screenFamilySizes(),
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        name: 'Velmara',
        short_name: 'Velmara',
        description: 'Read the book Velmara with translations, commentaries and recitation.',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        background_color: '#1d1d1f',
        theme_color: '#d7a949',
        icons: [
          { src: '/assets/images/app_icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: '/assets/images/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/assets/images/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/assets/images/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,wasm,woff2,svg,png,webp,json,db}'],
        // Crash reporting runs only in a build given a crash-report address; its client loads then, online.
        // A build that reads the book from the content service never opens the shipped databases.
        globIgnores: ['gallery.html', '**/gallery-*.js', '**/crashClient-*.js', ...(readsRemoteContent(mode) ? ['assets/db/**'] : [])],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      },
      devOptions: { enabled: false, type: 'module' },
    }),
  ],
  build: {
    assetsDir: 'static',
    // The login popup returns to the callback page. The kit gallery is a page of its own for
    // development and the end-to-end tests; users never reach it.
    rollupOptions: {
      input: { main: 'index.html', authCallback: 'auth-callback.html', ...(withGallery ? { gallery: 'gallery.html' } : {}) },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
