const { appAdsTxtLine } = require('../scripts/app-ads-txt.js') as typeof import('../scripts/app-ads-txt.js');

describe('the app-ads.txt line', () => {
  it("names the publisher of the app's own AdMob app id, as a direct seller, with Google's certification id", () => {
    expect(appAdsTxtLine('ca-app-pub-1234567890123456~1234567890')).toBe('google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0');
  });

  it.each([
    ['unset', undefined, /ADMOB_APP_ID is not set/],
    ['the public test app id', 'ca-app-pub-3940256099942544~3347511713', /test app id \(publisher ca-app-pub-3940256099942544\)/],
    ['another app id of the test publisher', 'ca-app-pub-3940256099942544~1458002511', /test app id/],
    ['a unit id, not an app id', 'ca-app-pub-1234567890123456/1234567890', /not of the form "ca-app-pub-", 16 digits, "~", 10 digits/],
  ])('is refused when ADMOB_APP_ID is %s', (_case, appId, message) => {
    expect(() => appAdsTxtLine(appId)).toThrow(message);
  });
});
