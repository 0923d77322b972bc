import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { back, entryLabel, renderApp } from './appScreen';
import { fakeAds } from './fakeAdPlatform';

describe('two quick taps on a card, in the native stack', () => {
  it.each([
    ['in one turn, before anything is drawn again', (press: () => void) => act(() => (press(), press()))],
    ['one after the other', (press: () => void) => (act(press), act(press))],
  ])('%s: open one page and count one opening', async (_, tapTwice) => {
    renderApp();
    const client = fakeAds();
    await screen.findByText('Нұрдафта');
    const ready = client.pendingRequestsOf('interstitial')[0]!;
    act(() => void ready.load());
    const card = screen.getByLabelText(entryLabel('qibla'));
    tapTwice(() => fireEvent.press(card));
    await waitFor(() => expect(screen.getAllByTestId('topic-text').length).toBe(1));
    expect(screen.getAllByRole('header', { includeHiddenElements: true }).map((header) => header.props.children)).toEqual(['Нұрдафта', 'Сапар']);
    // The first tap showed the ready interstitial and asked for the next; a counted second tap would do neither.
    expect(ready.ad!.shows).toBe(1);
    expect(client.requestsOf('interstitial')).toHaveLength(3);
    // Back on the list, the next tap is the second opening: no interstitial.
    await back();
    act(() => void client.requestsOf('interstitial')[2]!.load());
    fireEvent.press(card);
    await screen.findByTestId('topic-text');
    expect(client.fullScreenAds.filter((ad) => ad.shows > 0)).toHaveLength(1);
  });
});

describe('two quick taps on the home menu\'s "Еске салу"', () => {
  it.each([
    ['in one turn, before anything is drawn again', (press: () => void) => act(() => (press(), press()))],
    ['one after the other', (press: () => void) => (act(press), act(press))],
  ])('%s: open one reminders page', async (_, tapTwice) => {
    renderApp();
    fireEvent.press(await screen.findByLabelText('Мәзір'));
    const item = await screen.findByText('Еске салу');
    tapTwice(() => fireEvent.press(item));
    await screen.findByTestId('reminders');
    expect(screen.getAllByRole('header', { includeHiddenElements: true }).map((header) => header.props.children)).toEqual(['Нұрдафта', 'Еске салу']);
  });
});
