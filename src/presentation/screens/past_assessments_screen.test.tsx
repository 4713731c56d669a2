import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ASSESSMENT_RECORDS_KEY,
  UNREADABLE_RECORDS_COUNT_KEY,
} from '../../data/datasources/local_data_source';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { embeddedIdToken } from '../../platform/embedded/embedded_identity';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { ScriptedAssessment, renderWithAssessment } from '../../testing/assessment_test_harness';
import { parseCsv } from '../../testing/parse_csv';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { PAGE_SIZE, PastAssessmentsScreen } from './past_assessments_screen';
import { HeldRecordsStore, storedRecordList } from '../../testing/stored_records';

const OTHER = 'uid-another-provider';

function record(n: number, finalScore: number, extra: Partial<AssessmentRecordModel> = {}) {
  return new AssessmentRecordModel({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    // n minutes ago: the higher n, the older.
    timestamp: new Date(Date.now() - n * 60_000),
    providerCategory: 'Staff Nurse',
    state: 'Bihar',
    district: 'Patna',
    facilityType: `Facility ${n}`,
    finalScore,
    isAtRisk: finalScore >= 3,
    completedAllQuestions: true,
    answeredQuestionsCount: 27,
    ownerUid: backend.requireUser().uid,
    ...extra,
  });
}

/** A record stored before records named their account. */
function unowned(n: number, finalScore: number): AssessmentRecordModel {
  const { ownerUid: _owner, ...json } = record(n, finalScore).toJson();
  return AssessmentRecordModel.fromJson(json);
}

/** A store holding `records` oldest first, as the app stores them. */
function storeWith(records: AssessmentRecordModel[], extra: Record<string, string> = {}) {
  const oldestFirst = records.toSorted((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
  return new InMemoryPreferenceStore({
    [ASSESSMENT_RECORDS_KEY]: JSON.stringify(oldestFirst.map((r) => r.toJson())),
    ...extra,
  });
}

let backend: TestBackend;
beforeEach(async () => {
  backend = await createTestBackend({ user: 'anonymous' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  backend.close();
});

function renderHistory(store: InMemoryPreferenceStore) {
  return renderWithAssessment(<PastAssessmentsScreen />, {
    backend,
    assessment: new ScriptedAssessment(),
    store,
  });
}

function rows(): HTMLElement[] {
  return screen.queryAllByTestId('history-row');
}

describe('PastAssessmentsScreen', () => {
  it('lists the records newest first with score, verdict, label and facility, under a summary', async () => {
    renderHistory(storeWith([record(1, 40, { patientLabel: 'Asha' }), record(5, 0), record(3, 3)]));
    expect(rows().map((row) => row.dataset.record?.slice(-1))).toEqual(['1', '3', '5']);
    const first = within(rows()[0] ?? document.body);
    expect(first.getAllByRole('button')[0]).toHaveAccessibleName(
      /^Score 40, At Risk \d{1,2} \w{3} \d{4}, \d\d:\d\d Asha Facility 1$/,
    );
    expect(within(rows()[2] ?? document.body).getByText('Lower Risk')).toHaveAttribute(
      'data-verdict',
      'lower-risk',
    );
    expect(screen.getByTestId('history-summary')).toHaveTextContent(
      '3 assessments, 2 at risk, all time',
    );
  });

  it('keeps only the at-risk records, and only those of today, when asked', async () => {
    const user = userEvent.setup();
    const twoDaysAgo = record(2 * 24 * 60, 9);
    renderHistory(storeWith([record(1, 0), record(2, 5), twoDaysAgo]));
    await user.click(screen.getByRole('button', { name: 'At risk only' }));
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('history-summary')).toHaveTextContent(
      '2 assessments, 2 at risk, all time',
    );
    await user.click(screen.getByRole('button', { name: 'Today' }));
    // Minutes ago may still be yesterday just after midnight; two days ago never is today.
    expect(rows().map((row) => row.dataset.record)).not.toContain(twoDaysAgo.id);
    expect(screen.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('draws the list a page at a time', async () => {
    const user = userEvent.setup();
    const many = Array.from({ length: PAGE_SIZE + 7 }, (_, n) => record(n + 1, n % 5));
    renderHistory(storeWith(many));
    await waitFor(() => expect(rows()).toHaveLength(PAGE_SIZE));
    await user.click(screen.getByRole('button', { name: `Show 7 more (7 not shown)` }));
    expect(rows()).toHaveLength(PAGE_SIZE + 7);
    expect(screen.queryByRole('button', { name: /Show .* more/ })).toBeNull();
  });

  it('opens a tapped record read-only on top of the list', async () => {
    const user = userEvent.setup();
    const harness = renderHistory(storeWith([record(1, 7)]));
    await user.click(within(rows()[0] ?? document.body).getAllByRole('button')[0] ?? document.body);
    expect(harness.screens.pastResult).toHaveBeenCalledWith(
      expect.objectContaining({ finalScore: 7 }),
    );
    expect(harness.navigator.routes).toHaveLength(2);
  });

  it('exports the shown records as CSV', async () => {
    const user = userEvent.setup();
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    renderHistory(storeWith([record(1, 40, { patientLabel: '=1+1, "x"' }), record(2, 0)]));
    await user.click(screen.getByRole('button', { name: 'At risk only' }));
    await user.click(screen.getByRole('button', { name: 'Export CSV' }));
    expect(click).toHaveBeenCalledTimes(1);
    const blob = created.mock.calls[0]?.[0];
    if (!(blob instanceof Blob)) throw new Error('no CSV was handed to the browser');
    const csv = await blob.text();
    const [header, ...lines] = parseCsv(csv.replace(/^\uFEFF/, ''));
    expect(header?.[0]).toBe('Date and time');
    expect(lines).toHaveLength(1);
    expect(lines[0]?.slice(1, 5)).toEqual(['40', 'At Risk', '', '\'=1+1, "x"']);
    expect(await screen.findByText('Exported 1 assessment to CSV')).toBeInTheDocument();
  });

  it('with no records says so and starts an assessment as the only screen', async () => {
    const user = userEvent.setup();
    const assessment = new ScriptedAssessment();
    const reset = vi.spyOn(assessment, 'resetSmartAssessment');
    const harness = renderWithAssessment(<PastAssessmentsScreen />, { backend, assessment });
    expect(screen.getByText('No assessments yet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Export CSV' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Start an assessment' }));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(harness.screens.assessment).toHaveBeenCalledTimes(1);
    expect(harness.navigator.routes).toHaveLength(1);
  });

  function withBrokenElement(): InMemoryPreferenceStore {
    const store = storeWith([record(1, 2)]);
    const text = store.getString(ASSESSMENT_RECORDS_KEY) ?? '[]';
    void store.setString(ASSESSMENT_RECORDS_KEY, text.replace(/\]$/, ',{"id":"broken"}]'));
    return store;
  }

  it.each([
    [
      'a damaged list element',
      withBrokenElement,
      '1 stored assessment could not be read and was set aside.',
    ],
    [
      'an earlier count',
      () => storeWith([record(1, 2)], { [UNREADABLE_RECORDS_COUNT_KEY]: '4' }),
      '4 stored assessments could not be read and were set aside.',
    ],
  ])('counts unreadable records in a line: %s', (_case, makeStore, line) => {
    renderHistory(makeStore());
    expect(screen.getByTestId('history-unreadable')).toHaveTextContent(line);
    expect(rows()).toHaveLength(1);
  });

  describe('only the signed-in account’s records', () => {
    const mixed = () => [
      record(1, 40, { patientLabel: 'Mine' }),
      record(2, 9, { ownerUid: OTHER, patientLabel: 'Theirs' }),
      unowned(3, 12),
      record(4, 0),
      unowned(5, 1),
      record(6, 5, { ownerUid: OTHER }),
    ];

    it('are listed, summed up and exported; earlier ones are counted, another’s not at all', async () => {
      const user = userEvent.setup();
      const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test');
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      renderHistory(storeWith(mixed()));
      expect(rows().map((row) => row.dataset.record?.slice(-1))).toEqual(['1', '4']);
      expect(screen.queryByText('Theirs')).toBeNull();
      expect(screen.getByTestId('history-summary')).toHaveTextContent(
        '2 assessments, 1 at risk, all time',
      );
      expect(screen.getByTestId('history-unowned')).toHaveTextContent(
        '2 earlier assessments on this device were saved before records were tied to an account; they are not listed.',
      );
      await user.click(screen.getByRole('button', { name: 'Export CSV' }));
      const blob = created.mock.calls[0]?.[0];
      if (!(blob instanceof Blob)) throw new Error('no CSV was handed to the browser');
      const [, ...lines] = parseCsv((await blob.text()).replace(/^\uFEFF/, ''));
      expect(lines.map((line) => line.slice(1, 5))).toEqual([
        ['40', 'At Risk', '', 'Mine'],
        ['0', 'Lower Risk', '', ''],
      ]);
      expect(await screen.findByText('Exported 2 assessments to CSV')).toBeInTheDocument();
    });

    it.each([
      [
        'another’s and one earlier',
        () => [record(1, 4, { ownerUid: OTHER }), unowned(2, 0)],
        '1 earlier assessment on this device was saved before records were tied to an account; it is not listed.',
      ],
      ['only another’s', () => [record(1, 4, { ownerUid: OTHER })], null],
    ])('with none of its own, %s, it shows the empty state', (_case, makeRecords, line) => {
      renderHistory(storeWith(makeRecords()));
      expect(screen.getByText('No assessments yet')).toBeInTheDocument();
      expect(rows()).toHaveLength(0);
      expect(screen.queryByTestId('history-summary')).toBeNull();
      expect(screen.queryByTestId('history-unowned')?.textContent ?? null).toBe(line);
    });
  });

  describe('after a change of account in another window', () => {
    const B = { email: 'dr.b@example.com', displayName: 'Dr. B', photoUrl: null };

    async function signInAs(account: typeof B): Promise<string> {
      const { user } = await backend.identity.signInWithGoogleCredential({
        accessToken: 'token',
        idToken: embeddedIdToken(account),
      });
      if (!user) throw new Error('no user');
      return user.uid;
    }

    async function csvLabels(user: ReturnType<typeof userEvent.setup>): Promise<string[]> {
      const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test');
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      await user.click(screen.getByRole('button', { name: 'Export CSV' }));
      const blob = created.mock.calls.at(-1)?.[0];
      if (!(blob instanceof Blob)) throw new Error('no CSV was handed to the browser');
      const [, ...lines] = parseCsv((await blob.text()).replace(/^\uFEFF/, ''));
      return lines.map((line) => line[4] ?? '');
    }

    it('takes in what another window stored since this one loaded', async () => {
      const later = JSON.stringify([
        record(1, 4, { patientLabel: 'Saved in the other window' }).toJson(),
      ]);
      /** A store that another window writes to after this one has loaded it. */
      class WrittenElsewhere extends InMemoryPreferenceStore {
        override async readStoredString(key: string): Promise<string | null> {
          if (key === ASSESSMENT_RECORDS_KEY) await this.setString(key, later);
          return super.readStoredString(key);
        }
      }
      renderHistory(new WrittenElsewhere());
      expect(await screen.findByText('Saved in the other window')).toBeInTheDocument();
    });

    it('lists and exports the account signed in now, never the one before', async () => {
      const user = userEvent.setup();
      const uidOfA = backend.requireUser().uid;
      const uidOfB = await signInAs(B);
      await backend.identity.signInAnonymously();
      const store = storeWith([
        record(1, 40, { ownerUid: uidOfA, patientLabel: 'Patient of A' }),
        record(2, 0, { ownerUid: uidOfB, patientLabel: 'Patient of B' }),
      ]);
      // A new guest opens the list: neither A's nor B's.
      renderHistory(store);
      expect(screen.getByText('No assessments yet')).toBeInTheDocument();

      // B signs in, as another window would: the list follows at once.
      await act(() => signInAs(B));
      expect(await screen.findByText('Patient of B')).toBeInTheDocument();
      expect(screen.queryByText('Patient of A')).toBeNull();
      expect(screen.getByTestId('history-account-changed')).toHaveTextContent(
        'Another account was signed in, in another window.',
      );
      expect(screen.getByTestId('history-summary')).toHaveTextContent('1 assessment, 0 at risk');
      expect(await csvLabels(user)).toEqual(['Patient of B']);

      // Signed out elsewhere: nobody's records are shown.
      await act(() => backend.identity.signOut());
      expect(await screen.findByText('No assessments yet')).toBeInTheDocument();
      expect(rows()).toHaveLength(0);
    });
  });

  describe('before the device records are read since the start', () => {
    const LOADING = 'Reading the assessments stored on this device…';

    it.each([
      ['two records', 2],
      ['no record', 0],
    ] as const)(
      'with %s: shows loading, never "No assessments yet", until they are read',
      async (_, count) => {
        const stored = [record(2, 0), record(1, 4)].slice(0, count);
        const store = new HeldRecordsStore(stored);
        renderHistory(store);
        expect(screen.getByTestId('history-loading')).toHaveTextContent(LOADING);
        expect(screen.queryByText('No assessments yet')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Export CSV' })).toBeNull();
        await act(async () => store.release());
        await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
        expect(rows()).toHaveLength(count);
        expect(screen.queryByText('No assessments yet') !== null).toBe(count === 0);
      },
    );

    it('says they could not be read when the read fails, not that there are none', async () => {
      const store = new HeldRecordsStore([record(1, 4)]);
      renderHistory(store);
      await act(async () => store.release('fails'));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'The assessments stored on this device could not be read.',
      );
      expect(screen.queryByTestId('history-loading')).toBeNull();
      expect(screen.queryByText('No assessments yet')).toBeNull();
    });
  });

  describe('"Delete from this device"', () => {
    it.each([
      [
        true,
        'saved',
        'A copy of it is stored in the cloud. That copy stays there: it is not deleted.',
      ],
      [false, 'none', 'No copy of it is stored in the cloud: once deleted here, it is gone.'],
      // On the embedded backend, where nothing leaves the device (an earlier version's
      // record on a cloud backend is "not known": see the data source's tests).
      [undefined, 'none', 'No copy of it is stored in the cloud: once deleted here, it is gone.'],
    ] as const)(
      'asks first, saying of the cloud copy (saved to cloud: %s) %s',
      async (savedToCloud, state, line) => {
        const user = userEvent.setup();
        const mine = record(1, 40, savedToCloud === undefined ? {} : { savedToCloud });
        renderHistory(storeWith([mine, record(2, 0)]));
        const [first] = rows();
        await user.click(
          within(first ?? document.body).getByRole('button', {
            name: /^Delete from this device: /,
          }),
        );
        const dialog = await screen.findByRole('dialog', {
          name: 'Delete this assessment from this device?',
        });
        expect(dialog).toHaveTextContent(
          /The assessment of .* \(score 40\) is removed from this device/,
        );
        expect(within(dialog).getByTestId('delete-cloud-copy')).toHaveTextContent(line);
        expect(within(dialog).getByTestId('delete-cloud-copy')).toHaveAttribute(
          'data-cloud-copy',
          state,
        );
      },
    );

    it('removes only that record once confirmed; the list, summary and CSV follow', async () => {
      const user = userEvent.setup();
      const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test');
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      const store = storeWith([
        record(1, 40, { patientLabel: 'Mistaken' }),
        record(2, 0, { patientLabel: 'Kept' }),
        record(3, 5, { ownerUid: OTHER, patientLabel: 'Theirs' }),
      ]);
      renderHistory(store);
      const [first] = rows();
      const deleteButton = within(first ?? document.body).getByRole('button', {
        name: /^Delete from this device: /,
      });
      expect(deleteButton).toHaveStyle({ width: '48px' });

      // Cancel keeps it.
      await user.click(deleteButton);
      let dialog = await screen.findByRole('dialog', { name: /Delete this assessment/ });
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(rows()).toHaveLength(2);

      await user.click(deleteButton);
      dialog = await screen.findByRole('dialog', { name: /Delete this assessment/ });
      await user.click(within(dialog).getByRole('button', { name: 'Delete from this device' }));
      expect(await screen.findByText('The assessment was deleted from this device.')).toBeVisible();
      expect(rows().map((row) => row.dataset.record?.slice(-1))).toEqual(['2']);
      expect(screen.getByTestId('history-summary')).toHaveTextContent(
        '1 assessment, 0 at risk, all time',
      );
      const stored = storedRecordList(store) as {
        patientLabel?: string;
      }[];
      expect(stored.map((r) => r.patientLabel)).toEqual(['Theirs', 'Kept']);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.click(screen.getByRole('button', { name: 'Export CSV' }));
      const blob = created.mock.calls[0]?.[0];
      if (!(blob instanceof Blob)) throw new Error('no CSV was handed to the browser');
      const [, ...lines] = parseCsv((await blob.text()).replace(/^\uFEFF/, ''));
      expect(lines.map((line) => line[4])).toEqual(['Kept']);
    });

    it('says so when the device store refuses the removal, and keeps the record listed', async () => {
      const user = userEvent.setup();
      const store = storeWith([record(1, 40)]);
      vi.spyOn(store, 'transact').mockRejectedValue(new Error('QuotaExceededError'));
      renderHistory(store);
      await user.click(screen.getByRole('button', { name: /^Delete from this device: / }));
      const dialog = await screen.findByRole('dialog', { name: /Delete this assessment/ });
      await user.click(within(dialog).getByRole('button', { name: 'Delete from this device' }));
      expect(
        await screen.findByText('The assessment could not be deleted from this device.'),
      ).toBeVisible();
      expect(rows()).toHaveLength(1);
    });
  });
});
