import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { buildSettingsFromEnv } from './scripts/buildSettingsFromEnv.ts';

// `--mode e2e` builds the app for the browser tests: same code, plus the
// observable ads call log. Its output goes elsewhere so a test run never
// overwrites the release build.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  const outDir = env.E2E_DIST ?? (mode === 'e2e' ? 'dist-e2e' : 'dist');
  return {
    plugins: [react()],
    define: {
      __BUILD_SETTINGS__: JSON.stringify(buildSettingsFromEnv(env)),
      __E2E__: JSON.stringify(mode === 'e2e'),
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    preview: { host: '127.0.0.1', strictPort: true },
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
      environment: 'node',
    },
  };
});
