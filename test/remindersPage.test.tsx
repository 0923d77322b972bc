/*
 * Drives the reminders page inside the whole rendered app, then the taps on the notifications it
 * schedules. A test sets what the phone will answer on the shared fakes, acts through the labels a
 * reader sees, and checks both the screen and what the notifier holds. Those fakes are read when
 * the app asks, so a permission or a launching tap has to be set before the step that depends on
 * it. Scheduling runs asynchronously after a press, which is why its results are awaited.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Emitter } from '../platform/Emitter';
import { ChosenCity } from '../src/prayer/ChosenCity';
import { cityById } from '../src/prayer/cities';
import { dayTimes } from '../src/prayer/dayTimes';
import { addDays, dayKey, kazakhstanClock, kazakhstanDay } from '../src/prayer/kazakhstanTime';
import { DailyReminders } from '../src/reminders/DailyReminders';
import { RUN_DAYS } from '../src/reminders/reminderRun';
import { back, entryLabel, openMenuPage, renderApp, topBar, waitUntilNone } from './appScreen';
import { fakeAds } from './fakeAdPlatform';
import { fakeNotifier } from './fakeNotifier';
import { nativeNotifications, tapOf } from './nativeNotificationModules';
import { nativeSystem } from './nativeSystemModules';
import { timePicker } from './nativeTimePicker';
import { FakeStore } from './FakeStore';

/**
 * Half an hour before the default morning time of 07:00 on Kazakhstan's clock, so on a device set
 * to that clock the first morning reminder still falls on the same day.
 */
const now = new Date('2026-03-10T06:30:00+05:00');
const calendar = { dayTimes, kazakhstanDay, addDays, dayKey, kazakhstanClock };

/** The whole app, its reminders page over a fresh policy against the scripted notifier, with the run's city. */
function renderWithReminders() {
  // One store serves both the chosen city and the reminders, as two kinds of entry in the same
  // place.
  const store = new FakeStore();
  const city = new ChosenCity(store, async () => cityById);
  const clock = { now: () => now };
  // The notifier and the policy must agree on the present moment, or one could take as past what
  // the other has just scheduled.
  fakeNotifier().now = clock.now;
  // The emitter is not kept, so nothing is ever emitted on it. Tests that leave the app and return
  // go through nativeSystem.appState instead.
  const reminders = new DailyReminders(store, fakeNotifier(), clock, { city, calendar }, new Emitter<['foreground' | 'background']>().on);
  // The run gets the same ChosenCity as the policy, so a city chosen on the prayer times page also
  // reaches the reminders.
  return renderApp({ city, reminders: () => Promise.resolve(reminders) });
}

/** What the phone holds of a reminder, nearest first. */
const held = (id: string) => [...fakeNotifier().scheduled.values()].filter((n) => n.kind === id).sort((a, b) => a.at.getTime() - b.at.getTime());

const openReminders = () => openMenuPage('reminders', 'reminders');

/**
 * Ties the Kazakh label of each switch to the id used in its test id and as the kind of its
 * notifications.
 */
const ids = { 'Таңертеңгі дұғалар': 'morning', 'Кешкі дұғалар': 'evening' } as const;
/** The switch named so; Android's switch says on or off through its `on`. */
function switchOf(name: keyof typeof ids) {
  // Found by test id and then checked for its label, so a switch that carries the other reminder's
  // name fails at once.
  const host = screen.getByTestId(`reminder-${ids[name]}`);
  expect(host.props.accessibilityLabel).toBe(name);
  return host;
}
const isOn = (name: keyof typeof ids) => switchOf(name).props.on as boolean;

describe('the reminders page', () => {
  it('opens from the home menu with its own banner, both reminders off at 07:00 and 17:00', async () => {
    renderWithReminders();
    await screen.findByText('Нұрдафта');
    // Counted once the home is up, so that the home's own banners are not taken for the page's.
    const bannersBefore = fakeAds().banners.length;
    const page = within(await openReminders());
    // Headers of pages beneath may still be in the tree; the last one belongs to the page on top.
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('Еске салу');
    expect(fakeAds().banners).toHaveLength(bannersBefore + 1);
    expect(isOn('Таңертеңгі дұғалар')).toBe(false);
    expect(isOn('Кешкі дұғалар')).toBe(false);
    expect(page.getByText('07:00')).toBeTruthy();
    expect(page.getByText('17:00')).toBeTruthy();
    expect(page.getByText('Телефон батареяны үнемдегенде еске салу бірнеше минут кешігіп келуі мүмкін.')).toBeTruthy();
    expect(page.queryByText('Браузерде еске салу осы бет ашық тұрғанда ғана келеді.')).toBeNull();
    // Merely opening the page asks the notifier for nothing: no permission prompt and no
    // scheduling before the reader acts.
    expect(fakeNotifier().calls).toEqual([]);
  });

  it('turns a reminder on once the reader allows it, and off again', async () => {
    renderWithReminders();
    await openReminders();
    fireEvent(switchOf('Таңертеңгі дұғалар'), 'valueChange', true);
    await waitFor(() => expect(isOn('Таңертеңгі дұғалар')).toBe(true));
    // A reminder is not one repeating notification but a run of single ones, RUN_DAYS of them.
    await waitFor(() => expect(held('morning')).toHaveLength(RUN_DAYS));
    // held() sorts by time, so index 0 is the nearest: today at 07:00, since the clock stands at
    // 06:30. Its page to open travels with it.
    expect(held('morning')[0]).toMatchObject({ at: new Date(2026, 2, now.getDate(), 7, 0), opens: 'cities' });
    fireEvent(switchOf('Таңертеңгі дұғалар'), 'valueChange', false);
    // The evening reminder was never on, so turning the morning one off must leave the notifier
    // empty.
    await waitFor(() => expect(fakeNotifier().scheduled.size).toBe(0));
    expect(isOn('Таңертеңгі дұғалар')).toBe(false);
  });

  it('puts the switch back off when the reader refuses, says how to allow it, and opens the settings', async () => {
    // The answer the permission prompt will give, set before the switch is pressed because the
    // press is what asks.
    fakeNotifier().answer = 'refused';
    renderWithReminders();
    await openReminders();
    fireEvent(switchOf('Кешкі дұғалар'), 'valueChange', true);
    expect(await screen.findByTestId('reminder-notice')).toHaveTextContent(/телефонның баптауларынан/);
    expect(isOn('Кешкі дұғалар')).toBe(false);
    fireEvent.press(screen.getByText('Баптауларды ашу'));
    expect(fakeNotifier().settingsOpened).toHaveBeenCalledTimes(1);
    expect(fakeNotifier().scheduled.size).toBe(0);
  });

  it("changes a time through Android's own picker, on the 24-hour clock, replacing the reminder", async () => {
    renderWithReminders();
    await openReminders();
    fireEvent(switchOf('Таңертеңгі дұғалар'), 'valueChange', true);
    await waitFor(() => expect(held('morning')).toHaveLength(RUN_DAYS));
    // The label carries the current time, so finding the field also proves that it shows 07:00.
    fireEvent.press(screen.getByLabelText('Таңертеңгі дұғалар: уақыты, 07:00'));
    await waitFor(() => expect(timePicker.opened).toHaveLength(1));
    // The picker receives its time as a number of milliseconds; it is turned back into local hours
    // and minutes to compare.
    const shownAt = new Date(timePicker.opened[0]!.value as number);
    expect([shownAt.getHours(), shownAt.getMinutes(), timePicker.opened[0]!.is24Hour]).toEqual([7, 0, true]);
    await act(async () => timePicker.choose(5, 40));
    expect(await screen.findByText('05:40')).toBeTruthy();
    // Each notification of the run has to move, not just the nearest. 05:40 is already past at
    // 06:30, yet the run keeps its full length.
    await waitFor(() => expect(held('morning').map((n) => [n.at.getHours(), n.at.getMinutes()])).toEqual(Array(RUN_DAYS).fill([5, 40])));
    // Still RUN_DAYS in total: had the old 07:00 run been left in place, there would be twice as
    // many.
    expect(fakeNotifier().scheduled.size).toBe(RUN_DAYS);
    // Closing the picker without choosing changes nothing.
    fireEvent.press(screen.getByLabelText('Таңертеңгі дұғалар: уақыты, 05:40'));
    // The list keeps the first opening too, so the second one makes two.
    await waitFor(() => expect(timePicker.opened).toHaveLength(2));
    await act(async () => timePicker.dismiss());
    expect(screen.getByText('05:40')).toBeTruthy();
  });
});

describe('the permission, changed outside the app', () => {
  // Background and then active, the order Android reports when the reader leaves and returns.
  const leaveAndReturn = () =>
    act(() => {
      nativeSystem.appState('background');
      nativeSystem.appState('active');
    });

  it('is read again when the reader comes back from the settings: once allowed, the page says no more', async () => {
    fakeNotifier().answer = 'refused';
    renderWithReminders();
    await openReminders();
    fireEvent(switchOf('Кешкі дұғалар'), 'valueChange', true);
    await screen.findByTestId('reminder-notice');
    fireEvent.press(screen.getByText('Баптауларды ашу'));
    // What the phone reports without a prompt. It changes between opening the settings and the
    // return, as if the reader had allowed notifications there.
    fakeNotifier().standing = 'granted';
    leaveAndReturn();
    await waitUntilNone(() => screen.queryAllByTestId('reminder-notice'));
    // The permission alone does not turn the reminder on; the reader presses the switch again, and
    // this time it goes through.
    fireEvent(switchOf('Кешкі дұғалар'), 'valueChange', true);
    await waitFor(() => expect(held('evening')).toHaveLength(RUN_DAYS));
  });

  it('taken away while the app was away turns a reminder off at the return, and says so', async () => {
    fakeNotifier().standing = 'granted';
    renderWithReminders();
    await openReminders();
    fireEvent(switchOf('Таңертеңгі дұғалар'), 'valueChange', true);
    await waitFor(() => expect(held('morning')).toHaveLength(RUN_DAYS));
    // Taken away only after the run was scheduled, so the return has something to cancel.
    fakeNotifier().standing = 'refused';
    leaveAndReturn();
    expect(await screen.findByTestId('reminder-notice')).toHaveTextContent(/телефонның баптауларынан/);
    await waitFor(() => expect(fakeNotifier().scheduled.size).toBe(0));
    expect(isOn('Таңертеңгі дұғалар')).toBe(false);
  });

  it('not yet given on this phone turns a kept reminder off at start, and the page says so', async () => {
    // The kept reminder has to be in the store before the policy is made and restored. This is why
    // the test builds its own policy instead of calling renderWithReminders.
    const store = new FakeStore('reminders', JSON.stringify({ morning: { on: true, hour: 6, minute: 30 } }));
    const city = new ChosenCity(store, async () => cityById);
    const reminders = new DailyReminders(store, fakeNotifier(), { now: () => now }, { city, calendar }, new Emitter<['foreground' | 'background']>().on);
    // Awaited before the app is drawn, so the notice is already there when the page opens and
    // needs no waiting for.
    await reminders.restore();
    renderApp({ reminders: () => Promise.resolve(reminders) });
    await openReminders();
    expect(screen.getByTestId('reminder-notice')).toHaveTextContent('Еске салу өшірілді: бұл телефонда хабарландыруларға әлі рұқсат берілмеген. Қайта қосу үшін ауыстырғышты басыңыз.');
    expect(isOn('Таңертеңгі дұғалар')).toBe(false);
  });
});

describe('a reminder after a prayer, on its page', () => {
  const afterFajr = () => screen.getByRole('radio', { name: 'Таң намазынан кейін' });

  it('wants a city first: the page leads to the prayer times, and back, the time after Fajr can be chosen', async () => {
    renderWithReminders();
    await openReminders();
    expect(afterFajr().props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    // Two, because the morning and the evening reminder each show the hint.
    expect(screen.getAllByText('Намаз уақытына қарай еске салу үшін алдымен қаланы таңдаңыз.')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('reminder-morning-city'));
    expect(await screen.findByTestId('prayer-times')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Қала, Қаланы таңдаңыз'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Қарағанды' }));
    await back();
    await waitFor(() => expect(screen.queryByTestId('prayer-times')).toBeNull());
    // Choosing a city makes the choice possible but does not make it: the reminder stays at its
    // clock time until the reader picks Fajr.
    expect(afterFajr().props.accessibilityState).toMatchObject({ disabled: false, checked: false });
    expect(screen.queryByText('Намаз уақытына қарай еске салу үшін алдымен қаланы таңдаңыз.')).toBeNull();
    fireEvent.press(afterFajr());
    // 15 minutes is the starting offset when none was chosen before.
    expect(await screen.findByText('Намаздан 15 минут кейін')).toBeTruthy();
    // The time field gives way to the minutes after the prayer.
    expect(screen.queryByLabelText(/^Таңертеңгі дұғалар: уақыты/)).toBeNull();
  });

  it('moves the minutes in steps of five, from 0 to 60, and schedules each day after the city\'s Fajr', async () => {
    const { run } = renderWithReminders();
    // Chosen directly on the run's city, before the page opens, so the Fajr option is enabled from
    // the start.
    run.city.choose(cityById('almaty')!);
    await openReminders();
    fireEvent(switchOf('Таңертеңгі дұғалар'), 'valueChange', true);
    await waitFor(() => expect(held('morning')).toHaveLength(RUN_DAYS));
    fireEvent.press(afterFajr());
    await screen.findByText('Намаздан 15 минут кейін');
    fireEvent.press(screen.getByLabelText('5 минут кешірек'));
    expect(await screen.findByText('Намаздан 20 минут кейін')).toBeTruthy();
    // Worked out with the same dayTimes as the policy, so the test holds no Fajr time of its own.
    const fajr = (ahead: number) => dayTimes(cityById('almaty')!, addDays(kazakhstanDay(now), ahead)).fajr!;
    // The run starts today only if Fajr plus 20 minutes is still ahead. At 06:30 a Fajr at 06:20
    // would give 06:40 and so today (0), while one at 05:30 would give 05:50, already past, and so
    // tomorrow (1).
    const first = now < new Date(fajr(0).getTime() + 20 * 60_000) ? 0 : 1;
    await waitFor(() => expect(held('morning')[0]!.at).toEqual(new Date(fajr(first).getTime() + 20 * 60_000)));
    expect(held('morning')).toHaveLength(RUN_DAYS);
    expect(screen.getByTestId('reminder-morning-next')).toHaveTextContent(`Алматы бойынша келесі еске салу: ${first === 0 ? 'бүгін' : 'ертең'} ${kazakhstanClock(held('morning')[0]!.at)}`);
    // Four steps of five bring 20 down to 0. The presses follow one another without waiting, so
    // each must build on the one before and not on an old value.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByLabelText('5 минут ертерек'));
    expect(await screen.findByText('Намаздан 0 минут кейін')).toBeTruthy();
    // At the limit the button is disabled, so the offset cannot go below 0, before the prayer
    // itself.
    expect(screen.getByLabelText('5 минут ертерек').props.accessibilityState).toMatchObject({ disabled: true });
    // Twelve steps of five, from 0 to 60, the upper limit.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByLabelText('5 минут кешірек'));
    expect(await screen.findByText('Намаздан 60 минут кейін')).toBeTruthy();
    expect(screen.getByLabelText('5 минут кешірек').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('a tap on a reminder', () => {
  it('opens cities over the home from any page, counting no tap and showing no interstitial; back lands on the list', async () => {
    renderWithReminders();
    await screen.findByText('Нұрдафта');
    const helperRequest = fakeAds().pendingRequestsOf('interstitial')[0]!;
    // The interstitial is loaded and ready, so the zero shows below prove that the tap passed it
    // over, not that there was nothing to show.
    act(() => void helperRequest.load());
    await openReminders();
    act(() => nativeNotifications.emitTap('morning', { page: 'cities' }));
    expect(await screen.findByTestId('topic-text')).toBeTruthy();
    expect(within(topBar()).getByRole('header')).toHaveTextContent('');
    // The reminders page is gone, not hidden under the text, which is why a single step back
    // reaches the list.
    expect(screen.queryByTestId('reminders')).toBeNull();
    expect(helperRequest.ad!.shows).toBe(0);
    // Back goes to the list; the first tap on it is still the first, and shows the interstitial.
    await back();
    fireEvent.press(screen.getByLabelText(entryLabel('qibla')));
    expect(helperRequest.ad!.shows).toBe(1);
    expect(await screen.findByTestId('topic-text')).toBeTruthy();
  });

  it('that started the app opens cities over the home once start-up is done', async () => {
    // A tap that starts the app is read as the library's last response, so it is set before
    // rendering; no event is emitted.
    nativeNotifications.lastResponse = tapOf('evening', { page: 'cities' }, 42);
    renderWithReminders();
    expect(await screen.findByTestId('topic-text')).toBeTruthy();
    // The home beneath is the run's own, with its ads set up.
    expect(fakeAds().requestsOf('interstitial')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Артқа'));
    expect(await screen.findByTestId('home-list')).toBeTruthy();
  });

  it('that started the app opens cities only the first time the frame is drawn', async () => {
    nativeNotifications.lastResponse = tapOf('evening', { page: 'cities' }, 45);
    // Component is kept so that the same frame can be drawn a second time after unmount.
    const { Component, unmount } = renderApp();
    expect(await screen.findByTestId('topic-text')).toBeTruthy();
    unmount();
    // The activity made anew draws the same frame again: it starts at the home.
    render(<Component />);
    expect(await screen.findByTestId('home-list')).toBeTruthy();
    // The last response still holds the tap, so the frame has to remember that it was already
    // followed. The home is awaited first, so this absence is not checked too early.
    expect(screen.queryByTestId('topic-text')).toBeNull();
  });

  it('that makes the activity anew in a living process opens cities over the home where the frame mounts, once', async () => {
    const { Component, unmount } = renderApp();
    expect(await screen.findByTestId('home-list')).toBeTruthy();
    // Android ended the activity, not the process; the tap starts a new one, and its event comes
    // before the new frame listens: the library holds it as its last response.
    unmount();
    // The last argument tells taps apart: the event emitted below carries the same 46 and so
    // counts as the same tap.
    nativeNotifications.lastResponse = tapOf('morning', { page: 'cities' }, 46);
    render(<Component />);
    expect(await screen.findByTestId('topic-text')).toBeTruthy();
    // The library's event for the same tap, heard late, opens nothing more.
    act(() => nativeNotifications.emitTap('morning', { page: 'cities' }, 46));
    expect(screen.getAllByTestId('topic-text')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Артқа'));
    expect(await screen.findByTestId('home-list')).toBeTruthy();
  });

  it('for a page the app does not have is ignored', async () => {
    // The unknown page is tried both ways a tap can arrive: here as the one that started the app,
    // and below as an event while it runs.
    nativeNotifications.lastResponse = tapOf('evening', { page: 'nowhere' }, 43);
    renderWithReminders();
    expect(await screen.findByTestId('home-list')).toBeTruthy();
    act(() => nativeNotifications.emitTap('morning', { page: 'nowhere' }, 44));
    expect(screen.queryByTestId('topic-text')).toBeNull();
  });
});
