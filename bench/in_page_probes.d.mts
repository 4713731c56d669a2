// Types of in_page_probes.mjs for TypeScript callers.
export function installProbes(): void;
