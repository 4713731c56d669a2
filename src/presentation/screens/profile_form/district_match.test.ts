import { describe, expect, it } from 'vitest';
import { matchesSearch } from './district_match';

describe('the district search', () => {
  it.each([
    ['प्रयागराज (Prayagraj)', 'प्रयाग', true],
    ['प्रयागराज (Prayagraj)', 'prayag', true],
    ['प्रयागराज (Prayagraj)', 'PRAYAGRAJ', true],
    ['प्रयागराज (Prayagraj)', ' raj ', true],
    ['प्रयागराज (Prayagraj)', 'प्रयाज', false],
    ['आजमगढ़ (Azamgarh)', 'आज़म', true],
    ['Chümoukedima', 'chumou', true],
    ['Sri Potti Sriramulu Nellore', 'nellore', true],
    ['Dr. B.R. Ambedkar Konaseema', 'ambedkar kona', true],
    ['Baloda Bazar-Bhatapara', 'bazar bhata', true],
    ['উত্তর 24 পরগনা (North 24 Parganas)', '24', true],
    ['சென்னை (Chennai)', 'சென்', true],
    ['சென்னை (Chennai)', 'மதுரை', false],
    ['Varanasi', 'prayag', false],
    ['Varanasi', '', true],
    ['Varanasi', '   ', true],
  ])('%s for "%s": %s', (shown, typed, found) => {
    expect(matchesSearch(shown, typed)).toBe(found);
  });
});
