import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships untranspiled ESM that Vitest cannot load from node_modules as is.
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /ionicons/] } },
  },
});
