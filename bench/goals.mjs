// The figures the app is held to, each read as the bench reads it: a ratio to the baseline
// (or to the blank app) of the medians of one run, or a figure of the app's own. Printed
// beside the figures and written with them, so that a run says which goals it met.

const goal = (text, met) => ({ text, met });
const ratioAtMost = (limit) => goal(`≤ ${limit}×`, (app) => app.ratio !== null && app.ratio <= limit);
const medianAtMost = (limit, unit = '') => goal(`≤ ${limit}${unit}`, (app) => app.median <= limit);
const noMoreThanBaseline = goal('≤ baseline', (app, baseline) => app.median <= baseline.median);

/** The web figures' goals, by the figure's name; `heapStretch` names the heap's second stretch (`cycles 51–100`). */
export function webGoals(heapStretch) {
  return {
    'start to first card, CPU 4× (ms)': ratioAtMost(3),
    'tap to text, CPU 4× (ms)': ratioAtMost(1.2),
    'back to list, CPU 4× (ms)': ratioAtMost(1.2),
    'long tasks scrolling cities right after it opens, CPU 4×': medianAtMost(0),
    'frames dropped scrolling cities right after it opens, CPU 4×': noMoreThanBaseline,
    'long tasks scrolling cities once settled, CPU 4×': medianAtMost(0),
    'frames dropped scrolling cities once settled, CPU 4×': noMoreThanBaseline,
    'JS before the first card, gzip (KB)': medianAtMost(120, ' KB'),
    [`live JS objects, growth over ${heapStretch} (KB)`]: medianAtMost(100, ' KB'),
  };
}

/** The Android figures' goals, as ratios to the blank app of the same SDK. */
export const androidGoals = { bundle: ratioAtMost(1.4), modules: ratioAtMost(2) };

/** A goal's text with whether `app` (`{ median, ratio }`) meets it; null where the figure has none. */
export function judged(found, app, baseline) {
  return found ? { text: found.text, met: found.met(app, baseline) } : null;
}
