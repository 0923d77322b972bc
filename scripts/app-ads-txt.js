#!/usr/bin/env node
// @ts-check
// Prints the app-ads.txt line that authorises Google to sell the app's ad space, for the
// publisher of ADMOB_APP_ID, or writes it to the file named (making its folders). Serve it at
// the root of the developer website given in Play:
//   ADMOB_APP_ID=ca-app-pub-…~… npm run app-ads-txt -- app-ads.txt
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');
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

/**
 * Writes the line to `file`, making its folders. A refused id writes nothing: a shell's
 * `> app-ads.txt` would have left an empty file behind, which AdMob reads as no seller.
 * @param {string} file
 * @param {string | undefined} appId
 */
function writeAppAdsTxt(file, appId) {
  const line = appAdsTxtLine(appId);
  mkdirSync(dirname(resolve(file)), { recursive: true });
  writeFileSync(file, `${line}\n`);
}

module.exports = { appAdsTxtLine, writeAppAdsTxt };

if (require.main === module) {
  const [file, ...rest] = process.argv.slice(2);
  try {
    if (rest.length > 0) throw new Error('app-ads-txt takes at most one argument: the file to write');
    if (file === undefined) console.log(appAdsTxtLine(process.env.ADMOB_APP_ID));
    else {
      writeAppAdsTxt(file, process.env.ADMOB_APP_ID);
      console.log(`written to ${file}`);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
