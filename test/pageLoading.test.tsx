import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyView } from '../platform';
import { StateHost } from '../platform/ui/frame/StateHost';
import { rootFrame } from '../src/main';
import * as qiblaPage from '../src/qibla';
import { topicStates } from './topicStates';

const context = { navigator: { push: jest.fn(), pop: jest.fn() } };

/** A page's code that fails to arrive the first time and arrives the second. */
function flakyPage() {
  let arrive: (module: typeof qiblaPage) => void = () => {};
  const load = jest
    .fn<Promise<typeof qiblaPage>, []>()
    .mockImplementationOnce(() => Promise.reject(new Error('offline')))
    .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
  const view = lazyView(load, (page) => new page.qibla(), 'Сапар');
  return { view, load, arrive: (module: typeof qiblaPage) => arrive(module) };
}

describe('a page whose code has not come yet', () => {
  it('shows its top bar at once, says in Kazakh when the code fails to come, and tries again on request', async () => {
    const { view, load, arrive } = flakyPage();
    render(<StateHost view={view} context={context} />);
    expect(screen.getByRole('header')).toHaveTextContent('Сапар');

    expect(await screen.findByText(/Бұл бет жүктелмеді/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Қайталау' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/Бұл бет жүктелмеді/)).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Сапар');

    await act(async () => arrive(qiblaPage));
    expect(screen.getByTestId('reading-text')).toHaveTextContent(/Жолға шығарда не оқу керек/);
  });

  it('opens at once, with no second load, once its code is here', async () => {
    const load = jest.fn(() => Promise.resolve(qiblaPage));
    const view = lazyView(load, (page) => new page.qibla(), 'Сапар');
    await view();
    render(<StateHost view={view} context={context} />);
    expect(screen.getByTestId('reading-text')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

test("each page's top bar, shown before its code, has the title the page itself shows, and the heading a screen reader hears", () => {
  const { pages } = rootFrame().settings;
  for (const [name, state] of Object.entries(topicStates)) {
    expect([name, pages[name]!.title, pages[name]!.spokenTitle]).toEqual([name, state.title, state.spokenTitle]);
  }
});
