import { errorText, logWarning } from '../../core/logging';
import type { AssessmentRecord } from '../../domain/entities/assessment_record';
import type { PreferenceStore } from '../../platform/preference_store';
import { PlatformError, type CloudBackend } from '../../platform/types';
import {
  OVERVIEW_PERIODS,
  cloudCounter,
  countOverview,
  deviceCounter,
  type OverviewBar,
  type OverviewFigures,
  type OverviewPeriod,
  type OverviewRow,
  type OverviewRows,
  type OverviewScope,
} from './overview_figures';

export const SUPERVISORS = 'supervisors';

/** The key of the figures last counted for account `uid`, kept to show while offline. */
export function overviewCacheKey(uid: string): string {
  return `district_overview.${uid}`;
}

/** How long a count may take before the overview says it needs a connection. */
const FETCH_TIMEOUT_MS = 30_000;

export interface OverviewSourceOptions {
  readonly preferences: PreferenceStore;
  /** Every assessment record stored on this device, of every account. */
  readonly records: () => readonly AssessmentRecord[] | Promise<readonly AssessmentRecord[]>;
  readonly backend: () => CloudBackend;
}

/** The scope of an account, and what it was last shown: counts only, never a record. */
interface Cached {
  readonly scope: OverviewScope;
  readonly figures: Partial<Record<OverviewPeriod, OverviewFigures>>;
}

/**
 * The district overview's figures: who may see which, counted in the cloud for a supervisor
 * or on the device on the embedded backend, and the last figures kept for offline use.
 */
export class OverviewSource {
  private readonly backend: () => CloudBackend;

  constructor(private readonly options: OverviewSourceOptions) {
    this.backend = options.backend;
  }

  /** The signed-in account, or null. */
  signedInUid(): string | null {
    try {
      return this.backend().identity.currentUser?.uid ?? null;
    } catch {
      return null;
    }
  }

  /**
   * What the signed-in account may see: this device on the embedded backend, its district
   * when the cloud holds a supervisor grant for it, or nothing. When the grant cannot be
   * read (offline), the scope last read for the account stands.
   */
  async scope(): Promise<OverviewScope | null> {
    let backend: CloudBackend;
    try {
      backend = this.backend();
    } catch {
      return null;
    }
    const uid = backend.identity.currentUser?.uid ?? null;
    if (uid === null) return null;
    if (backend.kind === 'embedded') return { kind: 'device' };
    let grant: OverviewScope | null;
    try {
      const snapshot = await backend.documents.getDoc(SUPERVISORS, uid);
      grant = readGrant(snapshot.data());
    } catch (error) {
      logWarning(`⚠️ Supervisor grant could not be read: ${errorText(error)}`);
      return this.cached(uid)?.scope ?? null;
    }
    if (grant === null) {
      // No grant, or a revoked one: nothing counted before stays on the device.
      if (this.options.preferences.containsKey(overviewCacheKey(uid))) {
        await this.options.preferences.remove(overviewCacheKey(uid));
      }
      return null;
    }
    const before = this.cached(uid);
    if (!before || !sameScope(before.scope, grant))
      await this.store(uid, { scope: grant, figures: {} });
    return grant;
  }

  /** The figures last counted for the account in this period and scope, or null. */
  lastFigures(scope: OverviewScope, period: OverviewPeriod): OverviewFigures | null {
    const uid = this.signedInUid();
    if (uid === null) return null;
    const cached = this.cached(uid);
    if (!cached || !sameScope(cached.scope, scope)) return null;
    return cached.figures[period] ?? null;
  }

  /**
   * Counts the period afresh and keeps the figures. Fails with "unavailable" at once when
   * the device is offline in cloud mode, and when the counts take too long.
   */
  async fetch(
    scope: OverviewScope,
    period: OverviewPeriod,
    rows: OverviewRows,
    now: Date = new Date(),
  ): Promise<OverviewFigures> {
    const backend = this.backend();
    const uid = backend.identity.currentUser?.uid ?? null;
    if (uid === null) throw new PlatformError('unauthenticated', 'Nobody is signed in');
    if (scope.kind === 'device') {
      // Read once, so that every count of the overview sees the same records.
      const records = await this.options.records();
      return countOverview(
        deviceCounter(() => records),
        period,
        rows,
        now,
      );
    }
    if (backend.sync && !backend.sync.current.online) {
      throw new PlatformError('unavailable', 'The device is offline');
    }
    const figures = await withTimeout(
      countOverview(cloudCounter(backend.documents, scope), period, rows, now),
      FETCH_TIMEOUT_MS,
    );
    const before = this.cached(uid);
    const kept = before && sameScope(before.scope, scope) ? before.figures : {};
    await this.store(uid, { scope, figures: { ...kept, [period]: figures } });
    return figures;
  }

  private cached(uid: string): Cached | null {
    const text = this.options.preferences.getString(overviewCacheKey(uid));
    if (text === null) return null;
    try {
      return readCached(JSON.parse(text));
    } catch {
      return null;
    }
  }

  private async store(uid: string, cached: Cached): Promise<void> {
    try {
      await this.options.preferences.setString(overviewCacheKey(uid), JSON.stringify(cached));
    } catch (error) {
      logWarning(`⚠️ District overview could not be kept for offline use: ${errorText(error)}`);
    }
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PlatformError('unavailable', 'The counts took too long')),
      ms,
    );
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function sameScope(a: OverviewScope, b: OverviewScope): boolean {
  if (a.kind === 'device' || b.kind === 'device') return a.kind === b.kind;
  return a.state === b.state && a.district === b.district;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= 200;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The grant as the cloud sent it, checked: a state and a district, both texts. */
export function readGrant(
  data: Readonly<Record<string, unknown>> | undefined,
): OverviewScope | null {
  if (!data || !isText(data['state']) || !isText(data['district'])) return null;
  return { kind: 'district', state: data['state'], district: data['district'] };
}

function readScope(value: unknown): OverviewScope | null {
  if (!isObject(value)) return null;
  if (value['kind'] === 'device') return { kind: 'device' };
  return value['kind'] === 'district' ? readGrant(value) : null;
}

function readCounts(value: unknown): { assessed: number; atRisk: number } | null {
  if (!isObject(value)) return null;
  const { assessed, atRisk } = value;
  return isCount(assessed) && isCount(atRisk) && atRisk <= assessed ? { assessed, atRisk } : null;
}

function readList<T>(value: unknown, read: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value) {
    const read_ = read(item);
    if (read_ === null) return null;
    out.push(read_);
  }
  return out;
}

function readBar(value: unknown): OverviewBar | null {
  const counts = readCounts(value);
  if (!counts || !isObject(value)) return null;
  const { from, to } = value;
  return isCount(from) && isCount(to) && from < to ? { from, to, ...counts } : null;
}

function readRow(value: unknown): OverviewRow | null {
  const counts = readCounts(value);
  if (!counts || !isObject(value) || !isText(value['value'])) return null;
  return { value: value['value'], ...counts };
}

function readFigures(value: unknown): OverviewFigures | null {
  if (!isObject(value)) return null;
  const period = OVERVIEW_PERIODS.find((p) => p === value['period']);
  const bars = readList(value['bars'], readBar);
  const total = readCounts(value['total']);
  const facilityTypes = readList(value['facilityTypes'], readRow);
  const providerCategories = readList(value['providerCategories'], readRow);
  const fetchedAt = value['fetchedAt'];
  if (!period || !bars || !total || !facilityTypes || !providerCategories || !isCount(fetchedAt)) {
    return null;
  }
  return { period, bars, total, facilityTypes, providerCategories, fetchedAt };
}

/** The kept figures as read back from the device's store, checked field by field. */
function readCached(value: unknown): Cached | null {
  if (!isObject(value)) return null;
  const scope = readScope(value['scope']);
  if (!scope || !isObject(value['figures'])) return null;
  const figures: Partial<Record<OverviewPeriod, OverviewFigures>> = {};
  for (const period of OVERVIEW_PERIODS) {
    const read = readFigures(value['figures'][period]);
    if (read && read.period === period) figures[period] = read;
  }
  return { scope, figures };
}
