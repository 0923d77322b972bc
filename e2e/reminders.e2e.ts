/*
 * Drives the reminders page in a browser, from a switch or time field through localStorage to the
 * notification that results. The tests of showing and refusing start with openAt, which sets the
 * page clock and the fake Notifications API, then walk from the home to the page; the time field
 * tests load /reminders directly with neither. Saving and showing can finish after the action that
 * starts them, so the tests wait on localStorage or window.shownReminders before relying on
 * either.
 */
import type { Page } from 'playwright-core';
import { browserForFile, openMenuPage, setVisibility } from './browser';
import { fakeNotifications, type NotificationsApi } from './notifications';

const browser = browserForFile();

/**
 * The app at 06:59 on its page clock, in a browser whose Notifications API grants, refuses
 * or is missing; the notifications it shows are recorded in `window.shownReminders`.
 */
async function openAt(api: NotificationsApi, ads = '?ads=none') {
  const app = await browser.openApp(ads, '/', { permissions: api === 'granted' ? ['notifications'] : [] }, async (page) => {
    // Months count from zero, so 2 is March. One minute before 07:00 leaves time to turn a
    // reminder on before it is due.
    await page.clock.install({ time: new Date(2026, 2, 10, 6, 59, 0) });
    // An init script runs again in each new document, so the fake survives a reload while the list
    // on window starts afresh.
    await page.addInitScript(fakeNotifications, api);
  });
  await app.page.getByTestId('home-list').waitFor();
  return app;
}

const openReminders = (page: Page) => openMenuPage(page, 'Еске салу', 'reminders');

const morning = (page: Page) => page.getByRole('switch', { name: 'Таңертеңгі дұғалар' });
/**
 * Only serialisable values come back from page.evaluate, so each notification is reduced to three
 * plain fields.
 */
const shownReminders = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownReminders: Notification[] }).shownReminders.map((n) => ({ title: n.title, body: n.body, tag: n.tag })),
  );
const address = (page: Page) => new URL(page.url()).pathname;
/**
 * Reads once without waiting, and gives an empty record when nothing is stored; wait for the write
 * before calling it.
 */
const kept = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('reminders') ?? '{}') as Record<string, { hour: number; minute: number }>);
const keptAt = (page: Page, id: string, hour: number, minute: number) =>
  page.waitForFunction(
    ([id, hour, minute]) => {
      const entry = (JSON.parse(localStorage.getItem('reminders') ?? '{}') as Record<string, { hour: number; minute: number }>)[id as string];
      // With no entry for the id the first comparison is false, so entry.minute is never read and
      // the polling goes on.
      return entry?.hour === hour && entry.minute === minute;
    },
    [id, hour, minute] as const,
  );

describe('reminders in the browser', () => {
  it('turn on, show at their time, and a click on one opens cities over the home', async () => {
    const { page, pageErrors } = await openAt('granted');
    await openReminders(page);
    expect(address(page)).toBe('/reminders');
    expect(await page.getByText('Браузерде еске салу осы бет ашық тұрғанда ғана келеді.').isVisible()).toBe(true);
    await morning(page).check();
    await page.waitForFunction(() => localStorage.getItem('reminders')?.includes('"on":true'));
    // Turning the switch on at 06:59 must not itself show anything.
    expect(await shownReminders(page)).toEqual([]);

    // 06:59:00 plus 61 seconds is 07:00:01, just past the morning's default time.
    await page.clock.runFor(61_000);
    await page.waitForFunction(() => (window as unknown as { shownReminders: unknown[] }).shownReminders.length === 1);
    expect(await shownReminders(page)).toEqual([
      { title: 'Таңертеңгі дұғалар', body: 'Таңертең және кешке оқылатын дұғаларды оқитын уақыт', tag: 'morning' },
    ]);

    // The recorded object lives in the page, so the click is dispatched there as an event.
    await page.evaluate(() => (window as unknown as { shownReminders: Notification[] }).shownReminders[0]!.dispatchEvent(new Event('click')));
    await page.getByTestId('topic-text').waitFor();
    expect(address(page)).toBe('/cities');
    expect(await page.getByTestId('reminders').count()).toBe(0);
    // One step back lands on the home, which shows that the reminders page is not left in the
    // history between it and the cities.
    await page.goBack();
    await page.getByTestId('home-list').waitFor();
    await page.getByTestId('topic-text').waitFor({ state: 'detached' });
    expect(address(page)).toBe('/');
    expect(pageErrors).toEqual([]);
  });

  it('a click on one from a hidden tab brings it back to cities with no app-open ad; the next real return shows one', async () => {
    // This query replaces the default '?ads=none', since the test needs ads that can appear.
    const { page } = await openAt('granted', '?adDelay=50');
    await openReminders(page);
    await morning(page).check();
    await page.clock.runFor(61_000);
    await page.waitForFunction(() => (window as unknown as { shownReminders: unknown[] }).shownReminders.length === 1);
    await setVisibility(page, 'hidden');
    // The click brings the tab forward, as the browser does for a page's notification.
    await page.evaluate(() => (window as unknown as { shownReminders: Notification[] }).shownReminders[0]!.dispatchEvent(new Event('click')));
    await setVisibility(page, 'visible');
    await page.getByTestId('topic-text').waitFor();
    // An absence: the return has had the time it takes to count.
    await page.clock.runFor(500);
    // The line above moves only the page's clock; this one gives real time to work that does not
    // run on it.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('app-open-ad').count()).toBe(0);
    expect(address(page)).toBe('/cities');
    // The same hiding and showing without a click does bring the ad, so its absence above comes
    // from the click and not from ads being off.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.getByTestId('app-open-ad').waitFor();
  });

  it('take a new time from the time input, kept across a reload, with one reminder at the new time', async () => {
    const { page } = await openAt('granted');
    await openReminders(page);
    await morning(page).check();
    const time = page.getByLabel('Таңертеңгі дұғалар: уақыты');
    await time.fill('07:05');
    // Reloading before the write lands could lose the new time. The default 07:00 stores minute 0,
    // so this text appears only after the change.
    await page.waitForFunction(() => localStorage.getItem('reminders')?.includes('"minute":5'));

    await page.reload();
    await page.getByTestId('reminders').waitFor();
    await page.waitForFunction(() => (document.querySelector('[aria-label="Таңертеңгі дұғалар: уақыты"]') as HTMLInputElement).value === '07:05');
    await page.waitForFunction(() => (document.querySelector('[role=switch][aria-label="Таңертеңгі дұғалар"]') as HTMLInputElement).checked);
    // 07:00 comes and goes without a reminder; 07:05 brings one.
    await page.clock.runFor(2 * 60_000);
    expect(await shownReminders(page)).toEqual([]);
    await page.clock.runFor(4 * 60_000);
    await page.waitForFunction(() => (window as unknown as { shownReminders: unknown[] }).shownReminders.length === 1);
  });

  it.each([
    { api: 'refusing', line: 'Браузер хабарландыруларға рұқсат бермеді. Оны осы сайттың баптауларынан қосуға болады.' },
    { api: 'missing', line: 'Бұл браузер хабарландыру көрсете алмайды.' },
  ] as const)('stay off where the Notifications API is $api, and the page says so once', async ({ api, line }) => {
    const { page } = await openAt(api);
    await openReminders(page);
    // A plain click, because check() throws when the box does not end up checked, and here it must
    // stay off.
    await morning(page).click();
    await page.getByTestId('reminder-notice').waitFor();
    expect(await page.getByTestId('reminder-notice').textContent()).toBe(line);
    expect(await morning(page).isChecked()).toBe(false);
    // A second refused switch is what could add a second notice.
    await page.getByRole('switch', { name: 'Кешкі дұғалар' }).click();
    // An absence: no second line comes.
    await page.waitForTimeout(200);
    expect(await page.getByText(line).count()).toBe(1);
    // A page cannot open the browser's settings: no button that would do nothing.
    expect(await page.getByRole('button', { name: 'Баптауларды ашу' }).count()).toBe(0);
  });

  describe('their time field, on the 24-hour clock whatever the language of the browser', () => {
    /** The reminders page in a browser whose language writes the time with AM and PM. */
    async function openInEnglish() {
      const { page } = await browser.openApp('?ads=none', '/reminders', { locale: 'en-US' });
      await page.getByTestId('reminders').waitFor();
      return page;
    }
    const timeOf = (page: Page, title: string) => page.getByRole('textbox', { name: `${title}: уақыты` });

    it.each([
      { typed: '1730', shown: '17:30', hour: 17, minute: 30 },
      { typed: '9:45', shown: '09:45', hour: 9, minute: 45 },
      { typed: '23.05', shown: '23:05', hour: 23, minute: 5 },
    ])('takes $typed, typed key by key, as $shown', async ({ typed, shown, hour, minute }) => {
      const page = await openInEnglish();
      const morningTime = timeOf(page, 'Таңертеңгі дұғалар');
      expect([await morningTime.inputValue(), await timeOf(page, 'Кешкі дұғалар').inputValue()]).toEqual(['07:00', '17:00']);
      await morningTime.fill('');
      // Keys arrive one at a time, so the field passes through unfinished values such as "1", "17"
      // and "173" before "1730".
      await morningTime.pressSequentially(typed);
      // The time is stored while the field still has the focus; Tab comes after, and only then is
      // the text compared in its full form, "9:45" as "09:45".
      await keptAt(page, 'morning', hour, minute);
      await page.keyboard.press('Tab');
      expect(await morningTime.inputValue()).toBe(shown);
    });

    // "17:3" and "7:5" have a single minute digit, "173" is one digit short of "1730", 25 is past
    // the last hour, and the empty case types nothing after the field is cleared.
    it.each([
      { typed: '17:3', leaving: 'Tab' },
      { typed: '173', leaving: 'Enter' },
      { typed: '25:00', leaving: 'Tab' },
      { typed: '7:5', leaving: 'Enter' },
      { typed: '', leaving: 'Tab' },
    ])('keeps the time it had when it is left with $leaving at "$typed"', async ({ typed, leaving }) => {
      const page = await openInEnglish();
      const morningTime = timeOf(page, 'Таңертеңгі дұғалар');
      await morningTime.fill('');
      await morningTime.pressSequentially(typed);
      await page.keyboard.press(leaving);
      expect(await morningTime.inputValue()).toBe('07:00');
      // The evening's time is kept after anything the morning's field handed on: nothing, it shows.
      const eveningTime = timeOf(page, 'Кешкі дұғалар');
      await eveningTime.fill('1830');
      await keptAt(page, 'evening', 18, 30);
      expect((await kept(page)).morning).toMatchObject({ hour: 7, minute: 0 });
    });
  });
});
