/**
 * Fetches the served home page, then each script its HTML names, and compares their text with the
 * hint exported by the finishing script.
 */
const { COMPILE_HINT } = require('../scripts/finish-web-export.js') as typeof import('../scripts/finish-web-export.js');

describe('the finished web export', () => {
  it('serves every script with the compile hint on its first line, once', async () => {
    const html = await (await fetch(`${process.env.E2E_BASE_URL}/`)).text();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
    // With no scripts found, the loop would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      const code = await (await fetch(`${process.env.E2E_BASE_URL}${src}`)).text();
      // Searching from index 1 skips the opening hint, so -1 means no second one; src names the
      // failing script.
      expect([src, code.startsWith(COMPILE_HINT), code.indexOf(COMPILE_HINT, 1)]).toEqual([src, true, -1]);
    }
  });
});
