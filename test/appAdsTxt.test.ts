/*
 * Checks the script that derives the app-ads.txt line from an AdMob app id and writes it to disk.
 * The line is tested as a pure function, the writer against real temporary folders.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { appAdsTxtLine, writeAppAdsTxt } = require('../scripts/app-ads-txt.js') as typeof import('../scripts/app-ads-txt.js');

describe('the app-ads.txt line', () => {
  it("names the publisher of the app's own AdMob app id, as a direct seller, with Google's certification id", () => {
    // The publisher is the part between "ca-app-" and "~", so the digits after "~" do not appear
    // in the line.
    expect(appAdsTxtLine('ca-app-pub-1234567890123456~1234567890')).toBe('google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0');
  });

  // The two test ids differ only after the "~" and are both refused, so the publisher part
  // decides, not one particular app id.
  it.each([
    ['unset', undefined, /ADMOB_APP_ID is not set/],
    ['the public test app id', 'ca-app-pub-3940256099942544~3347511713', /test app id \(publisher ca-app-pub-3940256099942544\)/],
    ['another app id of the test publisher', 'ca-app-pub-3940256099942544~1458002511', /test app id/],
    ['a unit id, not an app id', 'ca-app-pub-1234567890123456/1234567890', /not of the form "ca-app-pub-", 16 digits, "~", 10 digits/],
  ])('is refused when ADMOB_APP_ID is %s', (_case, appId, message) => {
    expect(() => appAdsTxtLine(appId)).toThrow(message);
  });
});

describe('the app-ads.txt file', () => {
  // Each call makes a new, uniquely named folder, so no case sees a file left by another.
  const folder = () => mkdtempSync(join(tmpdir(), 'app-ads-'));

  it('is written with its line into a folder that does not exist yet', () => {
    // The `site` folder is not created here; the writer has to make it.
    const file = join(folder(), 'site', 'app-ads.txt');
    writeAppAdsTxt(file, 'ca-app-pub-1234567890123456~1234567890');
    expect(readFileSync(file, 'utf8')).toBe('google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n');
  });

  it('is not written at all for a refused id, so no empty file is left to publish', () => {
    // This folder does exist, so the missing file below is due to the refusal and not to a missing
    // path. It holds only if the id is checked before the file is opened.
    const file = join(folder(), 'app-ads.txt');
    expect(() => writeAppAdsTxt(file, 'ca-app-pub-XXXXXXXXXXXXXXXX~XXXXXXXXXX')).toThrow(/not of the form/);
    expect(existsSync(file)).toBe(false);
  });
});
