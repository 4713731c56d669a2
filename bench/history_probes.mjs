// What bench/history.ts runs inside the page, kept as plain JavaScript so that the
// TypeScript runner adds nothing to the functions Playwright sends to the page.

/** Arms a timer: from the next tap to two frames after the first past-assessment row. */
export function armFirstRows() {
  document.addEventListener('click', () => (window.benchStart = performance.now()), {
    capture: true,
    once: true,
  });
  window.benchEnd = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="history-row"]')) return;
      observer.disconnect();
      // The frame after the rows are in the document is the one that paints them.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** Arms a timer: from the next tap to the download link's click. */
export function armExport() {
  document.addEventListener('click', () => (window.benchStart = performance.now()), {
    capture: true,
    once: true,
  });
  window.benchEnd = new Promise((resolve) => {
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.download) {
        resolve(performance.now());
        HTMLAnchorElement.prototype.click = click;
        return;
      }
      click.call(this);
    };
  });
}

/** The armed timer's reading in milliseconds, once it has stopped. */
export async function elapsed() {
  return (await window.benchEnd) - window.benchStart;
}

/**
 * Replaces the app's device records with `records`, in that order, as the app keeps them: one
 * entry per record in the "records" object store, under its id, as `{ seq, record }`.
 */
export async function storeRecordEntries({ records }) {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('velmorin-preferences');
    open.addEventListener('success', () => resolve(open.result));
    open.addEventListener('error', () => reject(open.error));
  });
  await new Promise((resolve, reject) => {
    const tx = db.transaction(['records', 'entries'], 'readwrite');
    const store = tx.objectStore('records');
    store.clear();
    records.forEach((record, seq) => store.put({ seq, record }, record.id));
    tx.objectStore('entries').put(String(records.length), 'assessment_records_next');
    tx.addEventListener('complete', () => resolve());
    tx.addEventListener('error', () => reject(tx.error));
  });
  db.close();
}

/** The text stored under `key` in the app's device store, or null. */
export async function readEntry({ key }) {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('velmorin-preferences');
    open.addEventListener('success', () => resolve(open.result));
    open.addEventListener('error', () => reject(open.error));
  });
  try {
    return await new Promise((resolve, reject) => {
      const get = db.transaction('entries', 'readonly').objectStore('entries').get(key);
      get.addEventListener('success', () =>
        resolve(typeof get.result === 'string' ? get.result : null),
      );
      get.addEventListener('error', () => reject(get.error));
    });
  } finally {
    db.close();
  }
}
