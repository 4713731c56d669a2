import { ChangeNotifier } from '../../core/change_notifier';
import { errorText, logWarning } from '../../core/logging';
import type {
  OverviewFigures,
  OverviewPeriod,
  OverviewRows,
  OverviewScope,
} from '../../data/overview/overview_figures';
import type { OverviewSource } from '../../data/overview/overview_source';

/**
 * Whether the signed-in account may see the district overview, and in which scope. Read
 * again when the drawer is shown, so that a grant or a revocation shows without a restart.
 */
export class OverviewProvider extends ChangeNotifier {
  private _scope: OverviewScope | null = null;
  private _uid: string | null = null;
  private _reads = 0;
  private source: OverviewSource | null = null;
  private loading: Promise<OverviewSource | null> | null = null;

  /** `load` gives the figures' source, loaded on first use; null offers no overview. */
  constructor(private readonly load: (() => Promise<OverviewSource>) | null) {
    super();
  }

  private loadSource(): Promise<OverviewSource | null> {
    const { load } = this;
    if (!load) return Promise.resolve(null);
    this.loading ??= load().then(
      (source) => (this.source = source),
      (error: unknown) => {
        // A failed fetch of the code is tried again at the next opening of the drawer.
        logWarning(`⚠️ District overview could not be loaded: ${errorText(error)}`);
        this.loading = null;
        return null;
      },
    );
    return this.loading;
  }

  /** The scope of the signed-in account; null when it may see no overview. */
  get scope(): OverviewScope | null {
    const uid = this.source?.signedInUid() ?? null;
    return uid !== null && uid === this._uid ? this._scope : null;
  }

  async refreshScope(): Promise<void> {
    const read = ++this._reads;
    const source = await this.loadSource();
    if (!source || read !== this._reads) return;
    const uid = source.signedInUid();
    let scope: OverviewScope | null = null;
    try {
      scope = await source.scope();
    } catch (error) {
      logWarning(`⚠️ District overview: the scope could not be read: ${errorText(error)}`);
    }
    // Only the latest read counts, and only for the account it was made for.
    if (read !== this._reads || uid !== source.signedInUid()) return;
    if (uid === this._uid && sameScope(scope, this._scope)) return;
    this._uid = uid;
    this._scope = scope;
    this.notifyListeners();
  }

  lastFigures(scope: OverviewScope, period: OverviewPeriod): OverviewFigures | null {
    return this.source?.lastFigures(scope, period) ?? null;
  }

  fetch(
    scope: OverviewScope,
    period: OverviewPeriod,
    rows: OverviewRows,
  ): Promise<OverviewFigures> {
    if (!this.source) return Promise.reject(new Error('No overview on this build'));
    return this.source.fetch(scope, period, rows);
  }
}

function sameScope(a: OverviewScope | null, b: OverviewScope | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.kind === 'device' || b.kind === 'device') return a.kind === b.kind;
  return a.state === b.state && a.district === b.district;
}
