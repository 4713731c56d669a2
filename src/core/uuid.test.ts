import { describe, expect, it, vi } from 'vitest';
import { randomUuidV4 } from './uuid';

const CANONICAL_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The platform's random source without randomUUID, as outside a secure context. */
function insecureCrypto(fill?: (bytes: Uint8Array) => void) {
  return {
    getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
      if (array instanceof Uint8Array) {
        const bytes = new Uint8Array(array.length);
        if (fill) fill(bytes);
        else crypto.getRandomValues(bytes);
        array.set(bytes);
      }
      return array;
    },
  };
}

describe('randomUuidV4', () => {
  it('uses randomUUID where the platform has it', () => {
    const randomUUID = vi.fn(() => '1b4e28ba-2fa1-41d2-883f-0016d3cca427');
    expect(randomUuidV4({ getRandomValues: crypto.getRandomValues.bind(crypto), randomUUID })).toBe(
      '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    );
    expect(randomUUID).toHaveBeenCalledOnce();
  });

  it('makes canonical, distinct version-4 ids without randomUUID', () => {
    const source = insecureCrypto();
    const ids = Array.from({ length: 500 }, () => randomUuidV4(source));
    for (const id of ids) expect(id).toMatch(CANONICAL_V4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['all zero bytes', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all one bits', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over %s', (_name, byte, expected) => {
    expect(randomUuidV4(insecureCrypto((bytes) => bytes.fill(byte)))).toBe(expected);
  });
});
