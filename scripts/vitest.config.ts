import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The developer scripts' own tests: npx vitest run --config scripts/vitest.config.ts
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['scripts/**/*.spec.ts'],
    environment: 'node',
  },
});
