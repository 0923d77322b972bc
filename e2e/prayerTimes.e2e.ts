/*
 * Runs the prayer times page, and the reminder that depends on it, against a page clock set by
 * each test, so that the next prayer and the reminder's moment are known in advance. openAt
 * prepares the clock, the browser's zone and the recorded notifications; rows and shownReminders
 * then read the results out of the page as plain values. The last test opens the app without the
 * fake clock, because it compares real load times.
 */
import type { Page } from 'playwright-core';
import { browserForFile, openMenuPage } from './browser';
import { fakeNotifications } from './notifications';

const browser = browserForFile();

const labels = ['Таң', 'Күн шығуы', 'Бесін', 'Екінті', 'Ақшам', 'Құптан'];
const zoneLine = 'Уақыт Қазақстан уақытымен (UTC+5) көрсетілген: телефондағы уақыт белдеуі басқа.';

/** The app at `time` on its page clock, in a browser whose zone is `timezoneId`, with notifications allowed. */
async function openAt(time: string, timezoneId = 'Asia/Almaty') {
  // The clock and the fake Notification have to be in place before the app's own scripts run,
  // which is why they are set in this callback and not after openApp returns. The offset in `time`
  // fixes the instant, whatever zone the browser or the test's machine is in.
  const app = await browser.openApp('?ads=none', '/', { timezoneId, permissions: ['notifications'] }, async (page) => {
    await page.clock.install({ time: new Date(time) });
    await page.addInitScript(fakeNotifications, 'granted' as const);
  });
  await app.page.getByTestId('home-list').waitFor();
  return app;
}

/** The six rows as the page shows them: each one's texts, joined. */
const rows = (page: Page) =>
  page.evaluate((names) => names.map((name) => document.querySelector(`[data-testid="prayer-time-${name}"]`)?.textContent ?? null), [
    'fajr',
    'sunrise',
    'dhuhr',
    'asr',
    'maghrib',
    'isha',
  ]);
/**
 * Notification objects do not survive the trip from the page to the test, so their title and tag
 * are picked out inside the page.
 */
const shownReminders = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownReminders: Notification[] }).shownReminders.map((n) => ({ title: n.title, tag: n.tag })));

describe('the prayer times page in the browser', () => {
  it('opens from the menu at its own address, and shows the chosen city\'s six times, the next marked, on its method', async () => {
    const { page, pageErrors } = await openAt('2027-12-21T09:00:00+05:00');
    await openMenuPage(page, 'Намаз уақыты', 'prayer-times');
    expect(new URL(page.url()).pathname).toBe('/prayerTimes');
    expect(await page.getByText('Намаз уақытын көру үшін қаланы таңдаңыз.').isVisible()).toBe(true);
    const city = page.getByLabel('Қала');
    // The disabled option is left out of the count, so the twenty are the ones a reader can
    // choose.
    expect(await city.locator('option:not([disabled])').allTextContents()).toHaveLength(20);
    await city.selectOption({ label: 'Алматы' });
    await page.getByTestId('prayer-time').waitFor();
    const shown = await rows(page);
    // The whole row is matched, so the mark may stand in one row only. At 09:00 the December
    // sunrise has passed, so row 2 has to read "Бесінкелесі" and a time, and the others just their
    // label and a time. A row that is not on the page comes as null and fails the match.
    shown.forEach((row, i) => expect(row).toMatch(new RegExp(`^${labels[i]}${i === 2 ? 'келесі' : ''}\\d\\d:\\d\\d$`)));
    expect(await page.getByTestId('prayer-day').textContent()).toBe('Бүгін, 21 желтоқсан');
    expect(await page.getByText('Қазақстан мұсылмандары діни басқармасының (ҚМДБ) есебі бойынша').isVisible()).toBe(true);
    expect(await page.getByText(zoneLine).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the city across a reload, and shows Kazakhstan\'s clock on a computer in another zone, saying so', async () => {
    const { page } = await openAt('2027-06-21T14:00:00+05:00', 'Europe/Berlin');
    await openMenuPage(page, 'Намаз уақыты', 'prayer-times');
    await page.getByLabel('Қала').selectOption({ label: 'Петропавл' });
    await page.getByTestId('prayer-time').waitFor();
    const before = await rows(page);
    await page.reload();
    await page.getByTestId('prayer-time').waitFor();
    expect(await page.getByLabel('Қала').evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent)).toBe('Петропавл');
    expect(await rows(page)).toEqual(before);
    expect(await page.getByText(zoneLine).isVisible()).toBe(true);
    // Berlin's clock says 11:00, before its Dhuhr; the page is on Kazakhstan's, where Asr comes next.
    expect(before[3]).toMatch(/^Екінтікелесі\d\d:\d\d$/);
  });

  it('brings a morning reminder after Fajr at its time, fifteen minutes after the Fajr it shows', async () => {
    const { page } = await openAt('2026-03-10T04:00:00+05:00');
    await openMenuPage(page, 'Намаз уақыты', 'prayer-times');
    await page.getByLabel('Қала').selectOption({ label: 'Алматы' });
    await page.getByTestId('prayer-time').waitFor();
    // The time is the row's last five characters, so this works with or without the "келесі" mark
    // between label and time.
    const fajr = (await rows(page))[0]!.slice(-5);
    await page.goBack();
    await openMenuPage(page, 'Еске салу', 'reminders');
    await page.getByRole('switch', { name: 'Таңертеңгі дұғалар' }).check();
    await page.getByRole('radio', { name: 'Таң намазынан кейін' }).click();
    await page.getByText('Намаздан 15 минут кейін').waitFor();
    // The choice has to be in storage before the clock moves, or the hours could run past while
    // the app still has the old setting.
    await page.waitForFunction(() => localStorage.getItem('reminders')?.includes('"mode":"afterPrayer"'));
    const [hour, minute] = fajr.split(':').map(Number) as [number, number];
    // A Fajr of 05:40 gives 05:55 at +05:00. The offset is written out so that the zone of the
    // machine running the test does not shift the result.
    const due = new Date(`2026-03-10T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+05:00`).getTime() + 15 * 60_000;
    // For a reminder due at 05:55 this runs 114 minutes on from 04:00 and stops a minute short.
    // The page clock also ticks by itself, so the seconds spent on the steps above count too, and
    // that minute leaves room for them. The next run of 61 seconds then passes the due time for
    // certain.
    await page.clock.runFor(due - new Date('2026-03-10T04:00:00+05:00').getTime() - 60_000);
    expect(await shownReminders(page)).toEqual([]);
    await page.clock.runFor(61_000);
    await page.waitForFunction(() => (window as unknown as { shownReminders: unknown[] }).shownReminders.length === 1);
    expect(await shownReminders(page)).toEqual([{ title: 'Таңертеңгі дұғалар', tag: 'morning' }]);
  });

  it('loads its code, and the reminders\', only after the home\'s first card', async () => {
    const { page } = await browser.openApp('?ads=none', '/', {}, (page) =>
      page.addInitScript(() => {
        // The observer watches the document, since an init script runs before there is a body. It
        // disconnects at the first card, so a later change to the list cannot overwrite the time.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="home-list"] [role="button"]')) return;
          (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      }),
    );
    await page.getByTestId('home-list').waitFor();
    // Set up in idle time after the first frame, the reminders bring both pieces.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('prayerCode')));
    // performance.now() and a resource's startTime count from the same origin, the start of the
    // navigation, so they can be compared directly.
    const { firstCardAt, pieces } = await page.evaluate(() => ({
      firstCardAt: (window as unknown as { firstCardAt: number }).firstCardAt,
      pieces: performance
        .getEntriesByType('resource')
        .filter((entry) => /prayerCode|remindersCode/.test(entry.name))
        .map((entry) => entry.startTime),
    }));
    // Exactly two: a missing piece fails here, and so does one fetched twice.
    expect(pieces).toHaveLength(2);
    for (const start of pieces) expect(start).toBeGreaterThan(firstCardAt);
  });
});
