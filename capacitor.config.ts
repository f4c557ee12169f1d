import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.games.client',
  appName: 'Games',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP: "Origin" and "Referer" really leave the phone and CORS does not apply. The back-end
    // client calls the plugin itself (src/platform/device/http_transport.ts) to give it time-outs.
    CapacitorHttp: { enabled: true },
    // Foreground messages are shown once, as our own local notification.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
