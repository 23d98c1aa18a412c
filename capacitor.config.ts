import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvan.yox',
  appName: '柯岚新零售',
  webDir: 'dist',
  plugins: {
    // Requests from the API client go through the native HTTP stack on devices,
    // so "User-Agent" and cross-origin calls behave as on a native client.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
