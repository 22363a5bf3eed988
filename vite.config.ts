import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Modes: "development" (npm start) and "demo" (end-to-end builds) carry the demo
// service; "production" leaves it out and takes its settings from VITE_… variables.
export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => {
          if (/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id)) return false;
          if (/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return false;
          return true;
        },
      },
    },
  },
});
