import { onDemandImport } from '../../core/on_demand_import';

/** The districts of India's states and union territories, loaded when a form first needs them. */
export interface DistrictList {
  /** Raised with every change of the list; a build ships exactly one version. */
  readonly version: number;
  /** Where the names come from, and the date they were current. */
  readonly source: string;
  readonly asOf: string;
  /** Each state or union territory with its districts, in the order of the data file. */
  readonly byState: ReadonlyMap<string, readonly string[]>;
}

interface DistrictFile {
  readonly version: number;
  readonly source: string;
  readonly asOf: string;
  readonly states: readonly { readonly state: string; readonly districts: readonly string[] }[];
}

export function districtListFrom(file: DistrictFile): DistrictList {
  return {
    version: file.version,
    source: file.source,
    asOf: file.asOf,
    byState: new Map(file.states.map(({ state, districts }) => [state, districts])),
  };
}

const districtModule = onDemandImport(() => import('./india_districts.json'));
let loading: Promise<DistrictList> | null = null;

/**
 * The district list, fetched once per run. Only the registration and profile forms need it,
 * so it stays out of the first screen's download. A failed fetch is not kept: the next call
 * tries again.
 *
 * The list is never copied into the device's stores: it is a script of the build, named by a
 * hash of its content and kept by the service worker's precache. A build with a corrected list
 * ships it under a new name, which the new worker fetches at install, and the old worker's
 * cache (the old list with it) is deleted when the new one takes over.
 */
export function loadDistrictList(): Promise<DistrictList> {
  loading ??= districtModule().then(
    ({ default: file }) => districtListFrom(file),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
