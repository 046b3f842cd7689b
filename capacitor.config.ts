import type { CapacitorConfig } from '@capacitor/cli';

// The game API sends no CORS headers: on Android requests go through native HTTP instead of fetch.
const config: CapacitorConfig = {
  appId: 'app.moatwise',
  appName: 'Moatwise',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
