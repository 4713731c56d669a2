// Administration tool: supervisor grants.
//
//   node scripts/admin.mjs supervisor grant (--email ADDRESS | --uid UID) --state S --district D
//                                           --project ID [--unlisted-district]
//   node scripts/admin.mjs supervisor revoke (--email ADDRESS | --uid UID) --project ID
//
// A grant is the document supervisors/{uid} with the state, the district and the time of the
// grant; it lets that account read the counts of its district's assessments. Revoking deletes
// the document, so nothing of the grant is left for the rules to honour. Only this tool writes
// the collection: the access rules refuse every write from the app. It runs with the
// deployer's Application Default Credentials (`gcloud auth application-default login`), or
// against the emulators named by FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST.
// The state must be one the app offers, and the district one of that state's list unless
// --unlisted-district says it is a name the providers type themselves.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { STATES } from '../src/domain/places/states';
import { districtListFrom } from '../src/domain/places/districts';

export const SUPERVISORS = 'supervisors';

export interface Output {
  log(line: string): void;
  error(line: string): void;
}

type Account = { readonly email: string } | { readonly uid: string };

export type AdminCommand =
  | {
      readonly action: 'grant';
      readonly account: Account;
      readonly state: string;
      readonly district: string;
      readonly project: string;
    }
  | { readonly action: 'revoke'; readonly account: Account; readonly project: string };

const USAGE = [
  'usage: admin supervisor grant (--email ADDRESS | --uid UID) --state STATE --district DISTRICT --project ID [--unlisted-district]',
  '       admin supervisor revoke (--email ADDRESS | --uid UID) --project ID',
].join('\n');

// Firebase project ids: 6 to 30 lower-case letters, digits and hyphens.
const PROJECT_ID = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;
// An account id as Firebase Authentication makes them, and a document id can hold.
const UID = /^[A-Za-z0-9_-]{1,128}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,255}$/;
const VALUED = new Set(['--email', '--uid', '--state', '--district', '--project']);

function districtsOf(state: string): readonly string[] {
  const file = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'src', 'domain', 'places');
  const list = districtListFrom(
    JSON.parse(readFileSync(join(file, 'india_districts.json'), 'utf8')),
  );
  return list.byState.get(state) ?? [];
}

export function parseArgs(args: readonly string[]): AdminCommand | string {
  const [subject, action, ...rest] = args;
  if (subject !== 'supervisor' || (action !== 'grant' && action !== 'revoke')) return USAGE;
  const values = new Map<string, string>();
  let unlisted = false;
  for (let i = 0; i < rest.length; i += 1) {
    const arg = rest[i] ?? '';
    if (arg === '--unlisted-district') {
      unlisted = true;
      continue;
    }
    if (!VALUED.has(arg)) return `unknown argument ${arg}\n${USAGE}`;
    const value = rest[i + 1];
    if (value === undefined || value.startsWith('--')) return `${arg} needs a value\n${USAGE}`;
    if (values.has(arg)) return `${arg} is given twice`;
    values.set(arg, value);
    i += 1;
  }
  const email = values.get('--email');
  const uid = values.get('--uid');
  const project = values.get('--project');
  if ((email === undefined) === (uid === undefined)) {
    return `name the account by exactly one of --email and --uid\n${USAGE}`;
  }
  if (email !== undefined && !EMAIL.test(email)) return `"${email}" is not an e-mail address`;
  if (uid !== undefined && !UID.test(uid)) return `"${uid}" is not an account id`;
  if (project === undefined) return `--project ID is needed\n${USAGE}`;
  if (!PROJECT_ID.test(project)) return `"${project}" is not a Firebase project id`;
  const account: Account = email !== undefined ? { email } : { uid: uid ?? '' };
  if (action === 'revoke') {
    if (values.has('--state') || values.has('--district') || unlisted) {
      return `revoke takes no state or district\n${USAGE}`;
    }
    return { action, account, project };
  }
  const state = values.get('--state');
  const district = values.get('--district')?.trim();
  if (state === undefined || district === undefined) {
    return `grant needs --state and --district\n${USAGE}`;
  }
  if (!STATES.includes(state)) return `"${state}" is not one of the states the app offers`;
  if (district === '' || [...district].length > 200)
    return 'the district must be 1 to 200 characters';
  if (!unlisted && !districtsOf(state).includes(district)) {
    return `"${district}" is not a district of ${state} in the app's list; give --unlisted-district if providers type this name themselves`;
  }
  return { action, account, state, district, project };
}

async function execute(command: AdminCommand, out: Output): Promise<void> {
  const { initializeApp, applicationDefault, deleteApp } = await import('firebase-admin/app');
  const { getAuth } = await import('firebase-admin/auth');
  const { getFirestore, FieldValue } = await import('firebase-admin/firestore');
  // On the emulators no credentials are needed, and none are looked for.
  const onEmulator = Boolean(process.env['FIRESTORE_EMULATOR_HOST']);
  const app = initializeApp(
    onEmulator
      ? { projectId: command.project }
      : { credential: applicationDefault(), projectId: command.project },
    `admin-${Date.now()}`,
  );
  try {
    const uid =
      'uid' in command.account
        ? command.account.uid
        : (await getAuth(app).getUserByEmail(command.account.email)).uid;
    const who = 'email' in command.account ? `${command.account.email} (${uid})` : uid;
    const ref = getFirestore(app).collection(SUPERVISORS).doc(uid);
    if (command.action === 'grant') {
      await ref.set({
        state: command.state,
        district: command.district,
        grantedAt: FieldValue.serverTimestamp(),
      });
      out.log(
        `✅ ${who} supervises ${command.district}, ${command.state} (project ${command.project})`,
      );
      return;
    }
    const existing = await ref.get();
    await ref.delete();
    out.log(
      existing.exists
        ? `✅ revoked the supervisor grant of ${who} (project ${command.project})`
        : `ℹ️ ${who} held no supervisor grant (project ${command.project})`,
    );
  } finally {
    await deleteApp(app);
  }
}

export async function run(args: readonly string[], out: Output = console): Promise<number> {
  const command = parseArgs(args);
  if (typeof command === 'string') {
    out.error(command);
    return 2;
  }
  try {
    await execute(command, out);
    return 0;
  } catch (error) {
    out.error(
      `❌ ${command.action} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = await run(process.argv.slice(2));
}
