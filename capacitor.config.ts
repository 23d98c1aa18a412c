import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.quorvan.yox',
  appName: '柯岚新零售',
  webDir: 'dist',
  plugins: {
    // Requests from the API client go through the native HTTP stack on devices,
    // so "User-Agent" and cross-origin calls behave as on a native client.
    CapacitorHttp: { enabled: true },
    // The keyboard covers the page rather than resizing it.
    Keyboard: { resize: KeyboardResize.None },
  },
};

export default config;
