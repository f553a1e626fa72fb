import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { demoBackendPlugin } from './demo-backend/vite_plugin.ts';
import { productionSettingErrors } from './src/app/config/settings_check.ts';
import { framePolicy } from './src/app/config/frame_policy.ts';

function productionSettingsGuard(mode: string): Plugin {
  return {
    name: 'kavelio-production-settings',
    apply: 'build',
    configResolved() {
      if (mode !== 'production') return;
      const errors = productionSettingErrors(loadEnv(mode, process.cwd(), 'VITE_'));
      if (errors.length) throw new Error('Refusing a production build:\n  ' + errors.join('\n  '));
    },
  };
}

/** The app page's content policy for frames, from the back end's web address (web and phones). */
function framePolicyMeta(mode: string): Plugin {
  return {
    name: 'kavelio-frame-policy',
    transformIndexHtml() {
      const policy = framePolicy(loadEnv(mode, process.cwd(), 'VITE_').VITE_WEB_URL ?? '/');
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), demoBackendPlugin(), productionSettingsGuard(mode), framePolicyMeta(mode)],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: 'localhost', port: 5173 },
  preview: { host: 'localhost', port: 4173 },
  build: {
    target: 'es2022',
    // @ionic/vue brings all of its components in the entry chunk (as an empty Ionic page does).
    chunkSizeWarningLimit: 1400,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 20000,
  },
}));
