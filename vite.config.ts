import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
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
        icons: [{ src: '/assets/images/app_icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,wasm,woff2,svg,png,webp,json,db}'],
        // Crash reporting runs only in a build given a crash-report address; its client loads then, online.
        globIgnores: ['gallery.html', '**/gallery-*.js', '**/crashClient-*.js'],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      },
      devOptions: { enabled: false, type: 'module' },
    }),
  ],
  build: {
    assetsDir: 'static',
    // The kit gallery is a page of its own for development; users never reach it. The login popup
    // returns to the callback page.
    rollupOptions: { input: { main: 'index.html', gallery: 'gallery.html', authCallback: 'auth-callback.html' } },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
