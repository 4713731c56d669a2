import { expect, type Locator } from '@playwright/test';

/** Page helpers for the place fields: the state drop-down and the searchable district list. */

/**
 * How a state or district is listed in any language, by its English name: as it is, or as its
 * local name with the English one in brackets ("प्रयागराज (Prayagraj)").
 */
export function placeName(english: string): RegExp {
  const escaped = english.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(?:[^(]+ \\()?${escaped}\\)?$`);
}

/** What a field shows as its choice: a drop-down's text, or the district field's input. */
export async function expectChoice(field: Locator, shown: string | RegExp): Promise<void> {
  if (await field.evaluate((element) => element instanceof HTMLInputElement)) {
    await expect(field).toHaveValue(shown);
  } else {
    await expect(field).toContainText(shown);
  }
}
