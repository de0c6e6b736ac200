import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  esbuild: { jsx: 'automatic' },
  resolve: { alias: { '@': root('./') } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'happy-dom',
          // Live tests talk to a real service; a busy machine stretches their waits and their set-up.
          testTimeout: 30_000,
          hookTimeout: 30_000,
          globals: true,
          include: ['client/**/*.test.{ts,tsx}', 'site/**/*.test.{ts,tsx}', 'app/**/*.test.{ts,tsx}'],
          setupFiles: ['client/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'contract',
          environment: 'node',
          include: ['contract/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          environment: 'node',
          testTimeout: 30_000,
          hookTimeout: 30_000,
          include: ['service/**/*.test.ts'],
        },
      },
      {
        extends: true,
        resolve: {
          alias: {
            electron: root('./desktop/test/fake-electron.ts'),
            'electron-updater': root('./desktop/test/fake-electron-updater.ts'),
          },
        },
        test: {
          name: 'desktop',
          environment: 'node',
          include: ['desktop/**/*.test.ts'],
          // Each boot imports the whole host afresh; a file's first one also
          // transforms it, which a busy machine can stretch past 5 s.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
