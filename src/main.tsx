import { ads, debugPrint, ensureToolkitReady, runApp, whenIdle, withTimeLimit } from '../platform';
import { makeRun, rootFrame, type Run } from './run';

/** How long start-up waits for the ad client's initialisation report before it shows the home anyway. */
export const INIT_REPORT_LIMIT_MS = 8000;

/**
 * Gets the toolkit and the ad client ready, then runs the root frame with the home
 * list. A report that has not come within the limit does not keep the reader out:
 * the home shows, and the client sends the ads asked for meanwhile once it reports.
 * Nor does a start-up step that throws: it is logged, and the home shows all the same,
 * which also lets the splash screen go.
 */
export async function main(run: Run = makeRun()): Promise<void> {
  try {
    await getReady(run);
  } catch (error) {
    debugPrint(`Start-up failed: ${String(error)}`);
  }
  runApp(rootFrame(run));
  // The reminders are set to the kept choices once the home is up: their code is not on its way.
  // Code that does not arrive leaves them as they are: a phone keeps its own, a browser tab shows none.
  whenIdle(() =>
    void run
      .reminders()
      .then((reminders) => reminders.restore())
      .catch(() => {}),
  );
}

async function getReady(run: Run): Promise<void> {
  await ensureToolkitReady();
  await Promise.all([
    // A client that fails to initialise has still answered: its ads fail later, one by one.
    withTimeLimit(ads.client.initialize().catch(() => {}), INIT_REPORT_LIMIT_MS),
    // The reader's kept choices and places are read while the ad client initialises, not after
    // it, and a store that never answers keeps the reader out no longer than the client may.
    withTimeLimit(run.preferences.restore(), INIT_REPORT_LIMIT_MS),
    withTimeLimit(run.places.restore(), INIT_REPORT_LIMIT_MS),
  ]);
}
