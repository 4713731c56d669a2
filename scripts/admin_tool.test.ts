// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseArgs, run } from './admin_tool';

const grant = ['supervisor', 'grant', '--project', 'demo-velmorin'];

describe('admin supervisor arguments', () => {
  it.each([
    [
      'a grant by e-mail',
      [...grant, '--email', 'officer@example.org', '--state', 'Kerala', '--district', 'Ernakulam'],
      {
        action: 'grant',
        account: { email: 'officer@example.org' },
        state: 'Kerala',
        district: 'Ernakulam',
        project: 'demo-velmorin',
      },
    ],
    [
      'a grant by account id, for a district the providers type themselves',
      [
        ...grant,
        '--uid',
        'abc_DEF-123',
        '--state',
        'Kerala',
        '--district',
        ' New District ',
        '--unlisted-district',
      ],
      {
        action: 'grant',
        account: { uid: 'abc_DEF-123' },
        state: 'Kerala',
        district: 'New District',
        project: 'demo-velmorin',
      },
    ],
    [
      'a revocation',
      ['supervisor', 'revoke', '--email', 'officer@example.org', '--project', 'demo-velmorin'],
      { action: 'revoke', account: { email: 'officer@example.org' }, project: 'demo-velmorin' },
    ],
  ])('reads %s', (_name, args, expected) => {
    expect(parseArgs(args)).toEqual(expected);
  });

  it.each([
    ['no subject', [], 'usage:'],
    ['an unknown action', ['supervisor', 'promote'], 'usage:'],
    ['no account', [...grant, '--state', 'Kerala', '--district', 'Ernakulam'], 'exactly one'],
    [
      'two accounts',
      [...grant, '--uid', 'a', '--email', 'a@b.c', '--state', 'Kerala', '--district', 'Ernakulam'],
      'exactly one',
    ],
    [
      'an account id that is a path',
      [...grant, '--uid', 'a/b', '--state', 'Kerala', '--district', 'Ernakulam'],
      'not an account id',
    ],
    [
      'no project',
      ['supervisor', 'grant', '--uid', 'a', '--state', 'Kerala', '--district', 'Ernakulam'],
      '--project ID is needed',
    ],
    [
      'a project id that is not one',
      ['supervisor', 'revoke', '--uid', 'a', '--project', 'Bad Project'],
      'not a Firebase project id',
    ],
    ['a grant without a district', [...grant, '--uid', 'a', '--state', 'Kerala'], 'needs --state'],
    [
      'a state the app does not offer',
      [...grant, '--uid', 'a', '--state', 'Atlantis', '--district', 'Ernakulam'],
      'not one of the states',
    ],
    [
      'a district of another state',
      [...grant, '--uid', 'a', '--state', 'Kerala', '--district', 'Pune'],
      'not a district of Kerala',
    ],
    [
      'an empty unlisted district',
      [...grant, '--uid', 'a', '--state', 'Kerala', '--district', ' ', '--unlisted-district'],
      '1 to 200 characters',
    ],
    [
      'a revocation naming a district',
      [
        ...grant.slice(0, 1),
        'revoke',
        '--uid',
        'a',
        '--project',
        'demo-velmorin',
        '--district',
        'X',
      ],
      'revoke takes no state',
    ],
    ['a value missing', [...grant, '--uid'], '--uid needs a value'],
    ['an unknown flag', [...grant, '--uid', 'a', '--force'], 'unknown argument --force'],
  ])('refuses %s', (_name, args, message) => {
    const parsed = parseArgs(args);
    expect(typeof parsed).toBe('string');
    expect(parsed).toContain(message);
  });

  it('writes nothing and exits 2 on arguments it refuses', async () => {
    const errors: string[] = [];
    const code = await run(['supervisor', 'grant', '--uid', 'a'], {
      log: () => {},
      error: (line) => errors.push(line),
    });
    expect(code).toBe(2);
    expect(errors.join('\n')).toContain('--project ID is needed');
  });
});
