// Types of history_probes.mjs for TypeScript callers.
export function armFirstRows(): void;
export function armExport(): void;
export function elapsed(): Promise<number>;
export function storeEntry(entry: { key: string; value: string }): Promise<void>;
export function readEntry(entry: { key: string }): Promise<string | null>;
