import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvanex.medical',
  appName: 'Velmora机构版',
  webDir: 'dist',
  // The bridge would otherwise log each plugin call with its options, request addresses (token, signature) included.
  loggingBehavior: 'none',
  plugins: {
    ScreenOrientation: { lock: 'portrait' },
  },
  android: { allowMixedContent: false },
};

export default config;
