import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// In development the sandbox answers on its own port; proxying keeps the app same-origin,
// exactly as in the end-to-end runs where the sandbox also serves the built app.
const sandbox = process.env.KORVO_SANDBOX_URL ?? 'http://localhost:3333';

export default defineConfig({
  plugins: [react()],
  server: {
    port: 5173,
    strictPort: true,
    host: 'localhost',
    proxy: {
      '/api': sandbox,
      '/__sandbox': sandbox,
      '/tiles': sandbox,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
});
