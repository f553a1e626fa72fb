import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { frameHosts } from './src/app/config/frame_policy';

// The settings of the web build the projects carry (`npm run build`: production).
const env = loadEnv('production', process.cwd(), 'VITE_');

const config: CapacitorConfig = {
  appId: 'id.kavelio.app',
  appName: 'Kavelio',
  webDir: 'dist',
  // The staff chat's own pages stay in the app's web view; any other address opens outside.
  server: { allowNavigation: frameHosts(env.VITE_WEB_URL ?? '/') },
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
