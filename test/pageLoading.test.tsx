/*
 * Renders lazily loaded views in StateHost and checks what the reader sees while the code is on
 * its way, when loading fails, when it is already here and when the state throws as it is created.
 * Loaders are mocks or settled promises, so a test decides when the code arrives. The last part
 * leaves rendering out and attaches a bare state to a host by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyView, StatefulView, ViewState } from '../platform';
import { StateHost } from '../platform/ui/frame/StateHost';
import * as qiblaPage from '../src/pages/qibla';

const context = { navigator: { isOnTop: () => true, push: jest.fn(), pop: jest.fn() } };

/** A page's code that fails to arrive the first time and arrives the second. */
function flakyPage() {
  // Replaced with the second promise's resolver once that load begins; until then calling it does
  // nothing.
  let arrive: (module: typeof qiblaPage) => void = () => {};
  const load = jest
    .fn<Promise<typeof qiblaPage>, []>()
    .mockImplementationOnce(() => Promise.reject(new Error('offline')))
    .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
  const view = lazyView(load, (page) => new page.qibla(), 'Сапар');
  // Wrapped in a function that reads the variable at call time. Returning `arrive` itself would
  // hand out the empty function it holds before the second load starts.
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
    // The second load is still pending here, so the message is gone but the page has not come, and
    // the header has to stay.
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
    // Looked up without waiting: `getByTestId` throws if the page is not there right after the
    // render.
    expect(screen.getByTestId('reading-text')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a page whose state fails while it is created', () => {
  class Broken extends StatefulView {
    constructor(private readonly where: 'createState' | 'initState') {
      super();
    }
    createState(): ViewState {
      if (this.where === 'createState') throw new Error('no state');
      return new BrokenState();
    }
  }
  class BrokenState extends ViewState {
    /**
     * Counted on the class, as the test never gets hold of the state itself: 0 when createState
     * throws before making one, 1 when initState throws.
     */
    static dropped = 0;
    override initState(): void {
      throw new Error('no banner');
    }
    override dispose(): void {
      BrokenState.dropped += 1;
    }
    build() {
      return null;
    }
  }

  it.each(['createState', 'initState'] as const)('shows the failed page, not a page loading for ever, when %s throws', async (where) => {
    BrokenState.dropped = 0;
    const view = lazyView(() => Promise.resolve({ Broken }), (page) => new page.Broken(where), 'Сапар');
    render(<StateHost view={view} context={context} />);
    expect(await screen.findByText(/Бұл бет жүктелмеді/)).toBeTruthy();
    // What the state had set going before it threw is let go of.
    expect(BrokenState.dropped).toBe(where === 'initState' ? 1 : 0);
  });
});

describe('a state that has been dropped', () => {
  class Counter extends ViewState {
    count = 0;
    build() {
      return null;
    }
  }

  it('ignores a late setState, saying so in development, where it would otherwise crash the app', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = new Counter();
    const host = { context, rebuild: jest.fn() };
    state.attach(host);
    state.detach();
    expect(() => state.setState(() => (state.count += 1))).not.toThrow();
    // The update function itself must not have run, besides there being no rebuild.
    expect(state.count).toBe(0);
    expect(host.rebuild).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('setState() called on Counter after it was dropped'));
  });
});
