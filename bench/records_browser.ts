// Browser entry of bench/records.ts: the same measurement on the browser's own IndexedDB.
import { measureAll } from './records_measure';

declare global {
  interface Window {
    measureRecords: typeof measureAll;
  }
}

window.measureRecords = measureAll;
