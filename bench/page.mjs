// Code that runs inside the measured page, the app's and the baseline's alike. Playwright
// sends these functions as source text, so each stands alone.

/**
 * Installed before any of the page's own scripts. Times are the page's own clock
 * (performance.now() and event.timeStamp share it). A frame counts as the one that
 * shows something when a requestAnimationFrame callback finds it visible: that frame
 * is then styled, laid out and painted, and its time is read from a task queued
 * behind the paint, so the rendering work is inside the figure.
 */
export function probes() {
  const visible = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    if (bottom <= top || right <= left) return false;
    // Something drawn over it, such as the page that is being left, hides it.
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return !hit || el.contains(hit) || hit.contains(el);
  };
  const anyVisible = (selector) => [...document.querySelectorAll(selector)].some(visible);
  // Text that waits for its font face is laid out but not drawn.
  const shows = (show, hide) => anyVisible(show) && !(hide && anyVisible(hide)) && document.fonts.status === 'loaded';

  /** Calls `done(time)` after the first frame in which `show` is seen (and `hide` is not). */
  const whenShown = (show, hide, done, ready = () => true) => {
    const frame = () => {
      if (!ready() || !shows(show, hide)) {
        requestAnimationFrame(frame);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  };

  // Resolves when `whenShown` does, or fails after a minute with `failure`.
  const within = (failure, watch) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(failure)), 60_000);
      watch((value) => (clearTimeout(timer), resolve(value)));
    });

  const bench = (window.__bench = { visible });
  bench.started = within('no home card showed within a minute', (done) =>
    whenShown('[data-testid="home-list"] :is(button, [role="button"])', null, (time) => done((bench.firstCard = time))),
  );

  /**
   * Arms a watch before a tap on the visible button whose label starts with `label`,
   * and returns the point to tap. The tap's time is its pointerdown's event time, taken
   * in the capture phase at the window, before any of the page's own listeners; the
   * watch ends at the first frame after it that shows `show` without `hide`, and
   * `bench.shown` resolves with the time between the two.
   */
  bench.arm = (label, show, hide) => {
    const button = [...document.querySelectorAll('button, [role="button"]')].find((el) => (el.getAttribute('aria-label') ?? '').startsWith(label) && visible(el));
    if (!button) throw new Error(`no visible button labelled ${label}`);
    if (shows(show, hide)) throw new Error(`${show} shows before the tap`);
    let tapAt = null;
    const onDown = (event) => {
      tapAt = event.timeStamp;
      removeEventListener('pointerdown', onDown, true);
    };
    addEventListener('pointerdown', onDown, true);
    bench.shown = within(`${show} did not show within a minute of the tap`, (done) =>
      whenShown(show, hide, (time) => done(time - tapAt), () => tapAt !== null),
    );
    const r = button.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2 };
  };
}

/** Scrolls the visible text from top to bottom a step a frame, counting long tasks and dropped frames. */
export function scrollToBottom() {
  return new Promise((resolve) => {
    const list = [...document.querySelectorAll('[data-testid="topic-text"]')].find(window.__bench.visible);
    // The static page shows the same list again when it is opened again, still at its end.
    list.scrollTop = 0;
    let longTasks = 0;
    const observer = new PerformanceObserver((entries) => (longTasks += entries.getEntries().filter((e) => e.duration > 50).length));
    observer.observe({ type: 'longtask' });
    let dropped = 0;
    let last = performance.now();
    const frame = (now) => {
      dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
      last = now;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        observer.disconnect();
        resolve({ longTasks, dropped, height: list.scrollHeight });
      } else {
        list.scrollTop += 60;
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame((now) => ((last = now), requestAnimationFrame(frame)));
  });
}

/**
 * The scripts the page fetched before its first card showed, from Resource Timing: every
 * script entry that started before the mark, with its compressed and decoded sizes, and
 * the page's inline scripts.
 */
export function scriptsBeforeFirstCard() {
  const mark = window.__bench.firstCard;
  const fetched = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < mark && (e.initiatorType === 'script' || /\.m?js$/.test(new URL(e.name).pathname)))
    .map((e) => ({ name: new URL(e.name).pathname, startTime: e.startTime, transferSize: e.transferSize, encodedBodySize: e.encodedBodySize, decodedBodySize: e.decodedBodySize }));
  const inline = [...document.scripts].filter((s) => !s.src && ['', 'text/javascript', 'module'].includes(s.type)).map((s) => s.text);
  return { fetched, inline };
}
