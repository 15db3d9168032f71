import type { CapacitorConfig } from '@capacitor/cli';

/** The phone shells (android/, ios/) load the web build from dist/. */
const config: CapacitorConfig = {
  appId: 'org.tovex.velm',
  appName: 'Velmara',
  webDir: 'dist',
  plugins: {
    // The shipped databases are plain SQLite files; user_version is managed by the app itself.
    CapacitorSQLite: {
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
