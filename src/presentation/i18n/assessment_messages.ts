/** What the assessment state reports when its live questions fail; the screen shows it translated. */
export const REALTIME_DENIED_MESSAGE = 'Real-time updates unavailable; cloud access denied.';
export const REALTIME_ERROR_MESSAGE = 'Real-time sync error. Updates temporarily unavailable.';
