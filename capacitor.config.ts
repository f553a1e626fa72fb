import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.kavelio.app',
  appName: 'Kavelio',
  webDir: 'dist',
  plugins: {
    // The REST client calls the native HTTP plugin itself (platform/http.ts); a patched
    // fetch would lose its time-outs and redirect handling.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
  // The push plugin's Swift package shares its name with a dependency of its own.
  experimental: {
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
