import type { ConfigContext, ExpoConfig } from 'expo/config';
const { readAdSettings } = require('./config/adSettings') as typeof import('./config/adSettings');

const adSettings = readAdSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Нұрдафта',
  slug: 'nurdafta',
  platforms: ['android', 'web'],
  version: '1.0.0',
  orientation: 'default',
  icon: './art/out/icon.png',
  web: { favicon: './art/out/favicon.png', name: 'Нұрдафта', lang: 'kk' },
  extra: {
    adUnits: {
      bannerUnitId: adSettings.bannerUnitId,
      interstitialUnitId: adSettings.interstitialUnitId,
      appOpenUnitId: adSettings.appOpenUnitId,
    },
  },
  plugins: [['react-native-google-mobile-ads', { androidAppId: adSettings.admobAppId }]],
});
