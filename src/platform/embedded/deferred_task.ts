/**
 * Work that runs once: when the page is next idle (after the first screen has been shown),
 * or at once when something needs its result before then.
 */
export class DeferredTask {
  private started: Promise<void> | null = null;
  private cancelIdle: (() => void) | null = null;

  constructor(private readonly work: () => Promise<void>) {}

  /** Starts the work unless it has started already; resolves when it is done. */
  run(): Promise<void> {
    this.cancelIdle?.();
    this.cancelIdle = null;
    this.started ??= this.work();
    return this.started;
  }

  /** Starts the work at the next idle moment, if nothing needed it sooner. */
  runWhenIdle(): void {
    if (this.started || this.cancelIdle) return;
    const start = () => {
      this.cancelIdle = null;
      void this.run();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(start, { timeout: 3000 });
      this.cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(start, 1000);
      this.cancelIdle = () => clearTimeout(handle);
    }
  }

  /** Drops the work if it has not started. */
  cancel(): void {
    this.cancelIdle?.();
    this.cancelIdle = null;
  }
}
