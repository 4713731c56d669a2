import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.zelt.velmorin',
  appName: 'HDP Velmorin Score',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    FirebaseAuthentication: {
      // Sign-in happens natively; the web SDK then signs in with the returned credential.
      skipNativeAuth: true,
      providers: ['google.com'],
    },
  },
};

export default config;
