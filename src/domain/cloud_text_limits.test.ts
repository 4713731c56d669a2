import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cloudLength, USER_TEXT_LIMITS } from './cloud_text_limits';

const RULES = readFileSync(join(process.cwd(), 'firestore.rules'), 'utf8');

describe('the limits the forms hold user texts to', () => {
  it.each([
    ['fullName', /isText\(data\.fullName, (\d+)\)/, USER_TEXT_LIMITS.fullName],
    ['district', /isText\(data\.district, (\d+)\)/, USER_TEXT_LIMITS.district],
    ['the account name', /isOptionalText\(data\.name, (\d+)\)/, USER_TEXT_LIMITS.accountName],
    ['the e-mail', /isOptionalText\(data\.email, (\d+)\)/, USER_TEXT_LIMITS.email],
  ])('%s: the same number as firestore.rules', (_field, pattern, limit) => {
    expect(Number(RULES.match(pattern)?.[1])).toBe(limit);
  });

  it.each([
    ['ASCII', 'Asha', 4],
    ['Devanagari', 'आशा', 3],
    ['an emoji outside the basic plane', '👩🏽‍⚕️', 5],
  ])('counts %s as the cloud does, in code points', (_case, text, length) => {
    expect(cloudLength(text)).toBe(length);
  });
});
