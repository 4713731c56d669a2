// What the browser benchmarks run inside the page. `installProbes` is sent to the page as
// source text (an init script, before the app's first script), so it may use nothing from
// this module's scope; the benchmarks then call `window.__probes`.

export function installProbes() {
  const seen = { lcp: null, longTasks: [], events: [], moduleScripts: [], appReadyAt: null };
  // When the app took the page over (ms since navigation start). Watched from the document:
  // the page's root element may not exist yet.
  new MutationObserver((_, observer) => {
    if (!document.documentElement?.hasAttribute('data-app-ready')) return;
    observer.disconnect();
    seen.appReadyAt = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-app-ready'] });
  const observe = (type, options, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // Not offered by this browser; the figure stays empty.
    }
  };
  observe('largest-contentful-paint', {}, (entry) => {
    seen.lcp = entry.startTime;
  });
  observe('longtask', {}, (entry) => {
    seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  // A frame over 50 ms names the scripts that ran in it: a module script's entry is the
  // evaluation of that module and of what it imports.
  observe('long-animation-frame', {}, (entry) => {
    for (const script of entry.scripts) {
      if (script.invokerType === 'module-script') {
        seen.moduleScripts.push({ url: script.sourceURL, duration: script.duration });
      }
    }
  });
  // 16 ms is the smallest threshold Event Timing allows.
  observe('event', { durationThreshold: 16 }, (entry) => {
    if (entry.interactionId) {
      seen.events.push({ start: entry.startTime, duration: entry.duration, name: entry.name });
    }
  });

  const identity = new Set(['none', 'matrix(1, 0, 0, 1, 0, 0)']);
  /** Fully opaque and untransformed, with all its ancestors: its entrance has ended. */
  const atRest = (element) => {
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity !== '1' || style.visibility === 'hidden' || style.display === 'none') {
        return false;
      }
      if (!identity.has(style.transform)) return false;
      if (style.translate !== 'none' && !/^0(px|%)?( 0(px|%)?)?$/.test(style.translate))
        return false;
      if (style.scale !== 'none' && style.scale !== '1') return false;
    }
    return true;
  };

  const everyFrame = (test, timeoutMs, what) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const check = (now) => {
        const done = test(now);
        if (done !== null) resolve(done);
        else if (now > deadline) reject(new Error(`${what} did not happen in ${timeoutMs} ms`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  window.__probes = {
    seen,
    /** Frame time (ms since navigation start) when `count` matches of `selector` are at rest. */
    whenFullyShown: (selector, count, timeoutMs) =>
      everyFrame(
        (now) => {
          const elements = [...document.querySelectorAll(selector)];
          return elements.length >= count && elements.every(atRest) ? now : null;
        },
        timeoutMs,
        `${selector} at rest`,
      ),
    /**
     * Arms one answer: from the next pointer-down, waits until a single question heading,
     * other than the current one, is at rest. Resolves with the tap time, the time of the
     * first frame that showed the next card (still entering) and the frame time of rest.
     */
    armAnswer: (timeoutMs) => {
      // Headings of cards built ahead, still hidden, do not count.
      const headings = () =>
        [...document.querySelectorAll('main h2')].filter((h) => h.checkVisibility());
      const previous = headings()[0]?.textContent ?? null;
      let tap = null;
      let nextCard = null;
      document.addEventListener(
        'pointerdown',
        (event) => {
          tap = event.timeStamp;
        },
        { capture: true, once: true },
      );
      window.__answer = everyFrame(
        (now) => {
          if (tap === null) return null;
          const shown = headings();
          if (nextCard === null && shown.some((h) => h.textContent !== previous)) nextCard = now;
          const heading = shown[0];
          if (shown.length !== 1 || !heading || heading.textContent === previous) return null;
          return atRest(heading) ? { tap, nextCard: nextCard ?? now, fullyIn: now } : null;
        },
        timeoutMs,
        'the next card at rest',
      );
    },
  };
}
