import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DailyReminders } from '../src/reminders/DailyReminders';
import { back, entryLabel, renderApp, topBar } from './appScreen';
import { fakeAds } from './fakeAdPlatform';
import { fakeNotifier } from './fakeNotifier';
import { nativeNotifications, tapOf } from './nativeNotificationModules';
import { timePicker } from './nativeTimePicker';
import { FakeStore } from './FakeStore';

/** The whole app, its reminders page over a fresh policy against the scripted notifier. */
function renderWithReminders() {
  const reminders = new DailyReminders(new FakeStore(), fakeNotifier(), { now: () => new Date(2026, 2, 10, 6, 30) });
  return renderApp({ reminders: () => Promise.resolve(reminders) });
}

async function openReminders() {
  fireEvent.press(await screen.findByLabelText('Мәзір'));
  fireEvent.press(await screen.findByText('Еске салу'));
  return screen.findByTestId('reminders');
}

const ids = { 'Таңертеңгі дұғалар': 'morning', 'Кешкі дұғалар': 'evening' } as const;
/** The switch named so; Android's switch says on or off through its `on`. */
function switchOf(name: keyof typeof ids) {
  const host = screen.getByTestId(`reminder-${ids[name]}`);
  expect(host.props.accessibilityLabel).toBe(name);
  return host;
}
const isOn = (name: keyof typeof ids) => switchOf(name).props.on as boolean;

describe('the reminders page', () => {
  it('opens from the home menu with its own banner, both reminders off at 07:00 and 17:00', async () => {
    renderWithReminders();
    await screen.findByText('Нұрдафта');
    const bannersBefore = fakeAds().banners.length;
    const page = within(await openReminders());
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('Еске салу');
    expect(fakeAds().banners).toHaveLength(bannersBefore + 1);
    expect(isOn('Таңертеңгі дұғалар')).toBe(false);
    expect(isOn('Кешкі дұғалар')).toBe(false);
    expect(page.getByText('07:00')).toBeTruthy();
    expect(page.getByText('17:00')).toBeTruthy();
    expect(fakeNotifier().calls).toEqual([]);
  });

  it('turns a reminder on once the reader allows it, and off again', async () => {
    renderWithReminders();
    await openReminders();
    fireEvent(switchOf('Таңертеңгі дұғалар'), 'valueChange', true);
    await waitFor(() => expect(isOn('Таңертеңгі дұғалар')).toBe(true));
    await waitFor(() => expect(fakeNotifier().scheduled.get('morning')).toMatchObject({ hour: 7, minute: 0, opens: 'cities' }));
    fireEvent(switchOf('Таңертеңгі дұғалар'), 'valueChange', false);
    await waitFor(() => expect(fakeNotifier().scheduled.size).toBe(0));
    expect(isOn('Таңертеңгі дұғалар')).toBe(false);
  });

  it('puts the switch back off when the reader refuses, says how to allow it, and opens the settings', async () => {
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
    await waitFor(() => expect(fakeNotifier().scheduled.has('morning')).toBe(true));
    fireEvent.press(screen.getByLabelText('Таңертеңгі дұғалар: уақыты, 07:00'));
    await waitFor(() => expect(timePicker.opened).toHaveLength(1));
    const shownAt = new Date(timePicker.opened[0]!.value as number);
    expect([shownAt.getHours(), shownAt.getMinutes(), timePicker.opened[0]!.is24Hour]).toEqual([7, 0, true]);
    await act(async () => timePicker.choose(5, 40));
    expect(await screen.findByText('05:40')).toBeTruthy();
    await waitFor(() => expect(fakeNotifier().scheduled.get('morning')).toMatchObject({ hour: 5, minute: 40 }));
    expect(fakeNotifier().scheduled.size).toBe(1);
    // Closing the picker without choosing changes nothing.
    fireEvent.press(screen.getByLabelText('Таңертеңгі дұғалар: уақыты, 05:40'));
    await waitFor(() => expect(timePicker.opened).toHaveLength(2));
    await act(async () => timePicker.dismiss());
    expect(screen.getByText('05:40')).toBeTruthy();
  });
});

describe('a tap on a reminder', () => {
  it('opens cities over the home from any page, counting no tap and showing no interstitial; back lands on the list', async () => {
    renderWithReminders();
    await screen.findByText('Нұрдафта');
    const helperRequest = fakeAds().pendingRequestsOf('interstitial')[0]!;
    act(() => void helperRequest.load());
    await openReminders();
    act(() => nativeNotifications.emitTap('morning', { page: 'cities' }));
    expect(await screen.findByTestId('topic-text')).toBeTruthy();
    expect(within(topBar()).getByRole('header')).toHaveTextContent('');
    expect(screen.queryByTestId('reminders')).toBeNull();
    expect(helperRequest.ad!.shows).toBe(0);
    // Back goes to the list; the first tap on it is still the first, and shows the interstitial.
    await back();
    fireEvent.press(screen.getByLabelText(entryLabel('qibla')));
    expect(helperRequest.ad!.shows).toBe(1);
    expect(await screen.findByTestId('topic-text')).toBeTruthy();
  });

  it('that started the app opens cities over the home once start-up is done', async () => {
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
    const { Component, unmount } = renderApp();
    expect(await screen.findByTestId('topic-text')).toBeTruthy();
    unmount();
    // The activity made anew draws the same frame again: it starts at the home.
    render(<Component />);
    expect(await screen.findByTestId('home-list')).toBeTruthy();
    expect(screen.queryByTestId('topic-text')).toBeNull();
  });

  it('for a page the app does not have is ignored', async () => {
    nativeNotifications.lastResponse = tapOf('evening', { page: 'nowhere' }, 43);
    renderWithReminders();
    expect(await screen.findByTestId('home-list')).toBeTruthy();
    act(() => nativeNotifications.emitTap('morning', { page: 'nowhere' }, 44));
    expect(screen.queryByTestId('topic-text')).toBeNull();
  });
});
