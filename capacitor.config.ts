import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvanex.medical',
  appName: 'Velmora机构版',
  webDir: 'dist',
  plugins: {
    ScreenOrientation: { lock: 'portrait' },
  },
  android: { allowMixedContent: false },
};

export default config;
