import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { frameHosts } from './src/app/config/frame_policy';
import { MIN_WEBVIEW_CHROMIUM, STATUS_ICON } from './src/app/config/native_build';

// The settings of the web build the projects carry (`npm run build`: production).
const env = loadEnv('production', process.cwd(), 'VITE_');

const config: CapacitorConfig = {
  appId: 'id.kavelio.app',
  appName: 'Kavelio',
  webDir: 'dist',
  // The staff chat's own pages stay in the app's web view; any other address opens outside.
  // An Android System WebView older than the build needs shows the update page instead.
  server: { allowNavigation: frameHosts(env.VITE_WEB_URL ?? '/'), errorPath: 'webview-update.html' },
  android: { minWebViewVersion: MIN_WEBVIEW_CHROMIUM },
  plugins: {
    // The REST client calls the native HTTP plugin itself (platform/http.ts); a patched
    // fetch would lose its time-outs and redirect handling.
    CapacitorHttp: { enabled: false },
    // Looked up among the drawables only; Android draws the status icon's alpha alone.
    LocalNotifications: { smallIcon: STATUS_ICON },
    // The app shows a message in front itself (a local notification, or nothing on the chat page).
    FirebaseMessaging: { presentationOptions: [] },
  },
  // The push plugin's Swift package shares its name with a dependency of its own.
  experimental: {
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
