#!/usr/bin/env node
// @ts-check
// Prints the app-ads.txt line that authorises Google to sell the app's ad space, for the
// publisher of ADMOB_APP_ID. Serve it at the root of the developer website given in Play:
//   ADMOB_APP_ID=ca-app-pub-…~… npm run --silent app-ads-txt > app-ads.txt
const { SETTINGS } = require('../config/adSettings');

// Google's certification authority id, the same for every AdMob publisher.
const GOOGLE_CERTIFICATION_ID = 'f08c47fec0942fa0';

const { testId, form, formText } = appIdSetting();
const testPublisher = testId.slice(0, testId.indexOf('~'));

function appIdSetting() {
  const setting = SETTINGS.find(({ variable }) => variable === 'ADMOB_APP_ID');
  if (!setting) throw new Error('The ad settings have no ADMOB_APP_ID');
  return setting;
}

/**
 * @param {string | undefined} appId the value of ADMOB_APP_ID
 * @returns {string} the line, or throws with what is wrong
 */
function appAdsTxtLine(appId) {
  if (appId === undefined || appId === '') {
    throw new Error(`ADMOB_APP_ID is not set: give it the app's AdMob app id (${formText})`);
  }
  if (!form.test(appId)) {
    throw new Error(`ADMOB_APP_ID is ${JSON.stringify(appId)}, which is not of the form ${formText}`);
  }
  if (appId.startsWith(`${testPublisher}~`)) {
    throw new Error(
      `ADMOB_APP_ID is the ad network's public test app id (publisher ${testPublisher}): app-ads.txt needs the app's own, from the AdMob console`,
    );
  }
  const publisher = appId.slice('ca-app-pub-'.length, appId.indexOf('~'));
  return `google.com, pub-${publisher}, DIRECT, ${GOOGLE_CERTIFICATION_ID}`;
}

module.exports = { appAdsTxtLine };

if (require.main === module) {
  try {
    console.log(appAdsTxtLine(process.env.ADMOB_APP_ID));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
