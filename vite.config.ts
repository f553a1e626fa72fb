import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { demoBackendPlugin } from './demo-backend/vite_plugin.ts';
import { productionSettingErrors } from './src/app/config/settings_check.ts';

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

export default defineConfig(({ mode }) => ({
  plugins: [vue(), demoBackendPlugin(), productionSettingsGuard(mode)],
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
