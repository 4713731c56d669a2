import { expect, it } from 'vitest';
import shippedFile from '../../content/risk_factors.json';
import { loadShippedContent, SHIPPED_CONTENT_VERSION } from './shipped_content';

it('loads the shipped file on demand, with the version the build knows', async () => {
  const content = await loadShippedContent();
  expect(content.version).toBe(shippedFile.version);
  expect(SHIPPED_CONTENT_VERSION).toBe(shippedFile.version);
  expect(content.riskFactors).toEqual(shippedFile.riskFactors);
});
