import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.kavelio.app',
  appName: 'Kavelio',
  webDir: 'dist',
  plugins: {
    // The REST client relies on fetch; on phones CapacitorHttp carries it natively.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
