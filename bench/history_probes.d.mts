// Types of history_probes.mjs for TypeScript callers.
export function armFirstRows(): void;
export function armExport(): void;
export function elapsed(): Promise<number>;
export function storeRecordEntries(entry: { records: readonly { id: string }[] }): Promise<void>;
export function readEntry(entry: { key: string }): Promise<string | null>;
