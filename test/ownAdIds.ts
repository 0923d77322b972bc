/** Ad identifiers of the AdMob form that are not the ad network's test identifiers, as a release carries. */
export const OWN_AD_IDS = {
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  APP_OPEN_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
};
