import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ASSESSMENT_RECORDS_KEY,
  HAS_SEEN_DISCLAIMER_KEY,
  PROVIDER_PROFILE_KEY,
  USER_PROFILE_KEY,
} from '../../data/datasources/local_data_source';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { parseCsv } from '../../testing/parse_csv';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { GUEST_LOGOUT_WARNING } from './app_drawer';
import {
  renderScreen,
  resetHarness,
  StandInScreen,
  type Harness,
} from '../../testing/screen_harness';
import { HeldRecordsStore, storedRecordList } from '../../testing/stored_records';

let backend: TestBackend;

beforeEach(async () => {
  backend = await createTestBackend({
    user: { email: 'dr.rao@example.com', displayName: 'Dr. Rao' },
  });
});

afterEach(() => {
  resetHarness(backend);
});

const EVERYTHING = {
  [USER_PROFILE_KEY]: JSON.stringify({
    providerCategory: 'Obstetrician',
    state: 'Kerala',
    district: 'Ernakulam',
    facilityType: 'Public (CHC & below)',
    createdAt: '2025-01-02T03:04:05.006',
  }),
  [HAS_SEEN_DISCLAIMER_KEY]: true,
  [PROVIDER_PROFILE_KEY]: '{"legacy":true}',
};

function storedEverything(): InMemoryPreferenceStore {
  return new InMemoryPreferenceStore(EVERYTHING);
}

function renderHost(store = storedEverything(), disclaimerAccepted = true): Harness {
  return renderScreen(<StandInScreen name="Home" />, { backend, store, disclaimerAccepted });
}

const user = () => userEvent.setup();

function drawerPanel(): HTMLElement {
  return screen.getByRole('navigation', { name: 'Navigation menu' });
}

async function openDrawer(): Promise<HTMLElement> {
  await user().click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return drawerPanel();
}

async function expectDrawerClosed(): Promise<void> {
  await waitFor(() =>
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).not.toBeInTheDocument(),
  );
}

function topHeading(harness: Harness): string {
  const top = harness.navigator.routes.at(-1);
  const element = top && document.querySelector(`[data-route="${top.key}"] h1`);
  return element?.textContent ?? '';
}

async function askToLogout(): Promise<HTMLElement> {
  const panel = await openDrawer();
  await user().click(within(panel).getByRole('button', { name: 'Logout' }));
  return screen.getByRole('dialog', { name: 'Logout' });
}

describe('AppDrawer', () => {
  it('shows the header and the five entries, with a 48 px menu button', async () => {
    renderHost();
    const menu = screen.getByRole('button', { name: 'Open navigation menu' });
    expect(menu).toHaveStyle({ width: '48px', height: '48px' });
    const panel = await openDrawer();
    expect(within(panel).getByText('HDP Velmorin Score')).toBeVisible();
    expect(within(panel).getByText('ZELT Clinical Tool')).toBeVisible();
    expect(
      within(panel)
        .getAllByRole('button')
        .filter((b) => b.closest('[role="group"]') === null)
        .map((b) => b.textContent),
    ).toEqual(['Profile', 'Past Assessments', 'New Assessment', 'Disclaimer', 'Logout']);
    expect(within(panel).getByRole('separator')).toBeInTheDocument();
    expect(within(panel).getByRole('group', { name: 'Language' })).toBeVisible();
  });

  it.each([
    ['Profile', 'profile'],
    ['Past Assessments', 'pastAssessments'],
    ['Disclaimer', 'disclaimer'],
  ] as const)(
    '"%s" closes the drawer and pushes its screen; back returns',
    async (entry, factory) => {
      const harness = renderHost();
      const panel = await openDrawer();
      await user().click(within(panel).getByRole('button', { name: entry }));
      expect(harness.screens[factory]).toHaveBeenCalledTimes(1);
      expect(harness.navigator.routes).toHaveLength(2);
      await waitFor(() => expect(topHeading(harness)).toBe(entry));
      expect(harness.navigator.pop()).toBe(true);
      await waitFor(() => expect(topHeading(harness)).toBe('Home'));
      await expectDrawerClosed();
    },
  );

  it('"New Assessment" resets the assessment before the questionnaire is made, as the only screen', async () => {
    const harness = renderHost();
    const order: string[] = [];
    vi.spyOn(harness.assessment, 'resetSmartAssessment').mockImplementation(() => {
      order.push('reset');
    });
    harness.screens.assessment.mockImplementation(() => {
      order.push('questionnaire');
      return <StandInScreen name="Questionnaire" />;
    });
    const panel = await openDrawer();
    await user().click(within(panel).getByRole('button', { name: 'New Assessment' }));
    expect(order).toEqual(['reset', 'questionnaire']);
    expect(harness.navigator.routes).toHaveLength(1);
    await waitFor(() => expect(topHeading(harness)).toBe('Questionnaire'));
    expect(harness.navigator.pop()).toBe(false);
    expect(topHeading(harness)).toBe('Questionnaire');
  });

  it('"New Assessment" works on the real assessment state', async () => {
    const harness = renderHost();
    const reset = vi.spyOn(harness.assessment, 'resetSmartAssessment');
    const panel = await openDrawer();
    await user().click(within(panel).getByRole('button', { name: 'New Assessment' }));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(harness.assessment.currentQuestionIndex).toBe(0);
  });

  it('"New Assessment" before the disclaimer is accepted shows the disclaimer, asking for it, and keeps the draft', async () => {
    const harness = renderHost(storedEverything(), false);
    const reset = vi.spyOn(harness.assessment, 'resetSmartAssessment');
    const discard = vi.spyOn(harness.assessment, 'discardDraft');
    const panel = await openDrawer();
    await user().click(within(panel).getByRole('button', { name: 'New Assessment' }));
    expect(harness.screens.assessment).not.toHaveBeenCalled();
    expect(harness.screens.disclaimer).toHaveBeenCalledWith({ acceptFirst: true });
    expect(harness.navigator.routes).toHaveLength(1);
    await waitFor(() => expect(topHeading(harness)).toBe('Disclaimer'));
    expect(reset).not.toHaveBeenCalled();
    expect(discard).not.toHaveBeenCalled();
    await expectDrawerClosed();

    // Once accepted in this run, the same entry opens the questionnaire.
    await harness.app.markDisclaimerSeen();
    const again = await openDrawer();
    await user().click(within(again).getByRole('button', { name: 'New Assessment' }));
    expect(harness.screens.assessment).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(topHeading(harness)).toBe('Questionnaire'));
  });

  describe('Logout', () => {
    it('asks for confirmation with the two answers', async () => {
      renderHost();
      const dialog = await askToLogout();
      expect(dialog).toHaveTextContent('Are you sure you want to logout?');
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Cancel', 'Logout']);
    });

    it.each([
      [
        'Cancel',
        (dialog: HTMLElement) =>
          user().click(within(dialog).getByRole('button', { name: 'Cancel' })),
      ],
      ['Escape', () => user().keyboard('{Escape}')],
      [
        'a tap outside',
        (dialog: HTMLElement) => {
          const container = dialog.parentElement;
          if (!container) throw new Error('The dialog has no container');
          return user().click(container);
        },
      ],
    ])('%s leaves the user signed in with the drawer open', async (_, dismiss) => {
      const harness = renderHost();
      const signOut = vi.spyOn(harness.auth, 'signOut');
      const dialog = await askToLogout();
      await dismiss(dialog);
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'Logout' })).not.toBeInTheDocument(),
      );
      expect(drawerPanel()).toBeVisible();
      expect(signOut).not.toHaveBeenCalled();
      expect(backend.identity.currentUser).not.toBeNull();
      expect(harness.store.containsKey(PROVIDER_PROFILE_KEY)).toBe(true);
      expect(harness.navigator.routes).toHaveLength(1);
    });

    it('after confirming: only the sign-in screen, "provider_profile" gone, the rest kept', async () => {
      const store = storedEverything();
      const kept = {
        id: '00000000-0000-4000-8000-000000000009',
        timestamp: '2026-12-01T10:00:00.000',
        providerCategory: 'Nurse',
        state: 'Kerala',
        district: 'Ernakulam',
        facilityType: 'Public (CHC & below)',
        finalScore: 1,
        isAtRisk: false,
        completedAllQuestions: true,
        answeredQuestionsCount: 27,
        ownerUid: backend.requireUser().uid,
      };
      await store.putRecord(kept.id, { seq: 0, record: kept });
      const harness = renderHost(store);
      harness.navigator.push(<StandInScreen name="Disclaimer" />);
      await waitFor(() => expect(topHeading(harness)).toBe('Disclaimer'));
      const dialog = await askToLogout();
      await user().click(within(dialog).getByRole('button', { name: 'Logout' }));

      await waitFor(() => expect(topHeading(harness)).toBe('Sign In'));
      expect(harness.navigator.routes).toHaveLength(1);
      expect(backend.identity.currentUser).toBeNull();
      expect(harness.store.containsKey(PROVIDER_PROFILE_KEY)).toBe(false);
      expect(harness.store.getString(USER_PROFILE_KEY)).toContain('Public (CHC & below)');
      expect(storedRecordList(harness.store)).toEqual([kept]);
      expect(harness.store.getBool(HAS_SEEN_DISCLAIMER_KEY)).toBe(true);
      // Back cannot leave the sign-in screen.
      harness.navigator.handleHistoryBack();
      expect(harness.navigator.routes).toHaveLength(1);
      expect(topHeading(harness)).toBe('Sign In');
    });

    it('leaves nothing of the account in memory: the next account sees no profile and a fresh assessment', async () => {
      const store = storedEverything();
      await store.setString(
        USER_PROFILE_KEY,
        JSON.stringify({
          ...JSON.parse(store.getString(USER_PROFILE_KEY) ?? '{}'),
          uid: backend.requireUser().uid,
        }),
      );
      const harness = renderHost(store);
      expect(harness.app.userProfile?.district).toBe('Ernakulam');
      const reset = vi.spyOn(harness.assessment, 'resetSmartAssessment');
      const dialog = await askToLogout();
      await user().click(within(dialog).getByRole('button', { name: 'Logout' }));
      await waitFor(() => expect(topHeading(harness)).toBe('Sign In'));
      expect(reset).toHaveBeenCalledOnce();
      expect(harness.app.userProfile).toBeNull();
      await backend.identity.signInAnonymously();
      expect(harness.app.userProfile).toBeNull();
    });

    it.each([
      ['a Google account', false, 'Are you sure you want to logout?'],
      ['a guest', true, `Are you sure you want to logout? ${GUEST_LOGOUT_WARNING}`],
    ])('for %s, says whether the account can be signed back into', async (_, guest, text) => {
      if (guest) {
        await backend.identity.signOut();
        await backend.identity.signInAnonymously();
      }
      renderHost();
      const dialog = await askToLogout();
      expect(within(dialog).getByText(/^Are you sure/).textContent).toBe(text);
    });

    it('clears the entry before signing out', async () => {
      const harness = renderHost();
      const order: string[] = [];
      const remove = harness.store.remove.bind(harness.store);
      vi.spyOn(harness.store, 'remove').mockImplementation(async (key) => {
        order.push(`remove ${key}`);
        await remove(key);
      });
      const signOut = harness.auth.signOut.bind(harness.auth);
      vi.spyOn(harness.auth, 'signOut').mockImplementation(async () => {
        order.push('signOut');
        await signOut();
      });
      harness.screens.signIn.mockImplementation(() => {
        order.push('signIn screen');
        return <StandInScreen name="Sign In" withDrawer={false} />;
      });
      const dialog = await askToLogout();
      await user().click(within(dialog).getByRole('button', { name: 'Logout' }));
      // The user's unfinished assessment goes too, whether or not one was kept.
      const steps = () => order.filter((step) => !step.startsWith('remove assessment_draft.'));
      await waitFor(() => expect(steps()).toHaveLength(3));
      expect(steps()).toEqual([`remove ${PROVIDER_PROFILE_KEY}`, 'signOut', 'signIn screen']);
    });

    it('stops silently when the entry cannot be removed: signed in, drawer closed', async () => {
      const harness = renderHost();
      vi.spyOn(harness.store, 'remove').mockRejectedValue(new Error('QuotaExceededError'));
      const signOut = vi.spyOn(harness.auth, 'signOut');
      const dialog = await askToLogout();
      await user().click(within(dialog).getByRole('button', { name: 'Logout' }));
      await expectDrawerClosed();
      expect(signOut).not.toHaveBeenCalled();
      expect(backend.identity.currentUser).not.toBeNull();
      expect(harness.navigator.routes).toHaveLength(1);
      expect(topHeading(harness)).toBe('Home');
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    });

    it('ends the sequence when the screen goes away under the open dialog', async () => {
      const harness = renderHost();
      const signOut = vi.spyOn(harness.auth, 'signOut');
      await askToLogout();
      harness.navigator.resetTo(<StandInScreen name="Elsewhere" withDrawer={false} />);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(topHeading(harness)).toBe('Elsewhere');
      expect(signOut).not.toHaveBeenCalled();
      expect(harness.store.containsKey(PROVIDER_PROFILE_KEY)).toBe(true);
    });
  });

  describe('Logout of a guest who keeps assessments on this device', () => {
    function guestRecord(n: number, ownerUid: string): Record<string, unknown> {
      return {
        id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
        timestamp: `2026-12-0${n}T10:00:00.000`,
        providerCategory: 'Nurse',
        state: 'Kerala',
        district: 'Ernakulam',
        facilityType: 'Public (CHC & below)',
        finalScore: n,
        isAtRisk: n >= 3,
        completedAllQuestions: true,
        answeredQuestionsCount: 27,
        patientLabel: `Patient ${n}`,
        ownerUid,
      };
    }

    async function guestWithRecords(): Promise<{ harness: Harness; uid: string }> {
      await backend.identity.signOut();
      const { user: guest } = await backend.identity.signInAnonymously();
      const uid = guest?.uid ?? '';
      const store = storedEverything();
      const records = [
        guestRecord(1, uid),
        guestRecord(2, 'uid-someone-else'),
        guestRecord(3, uid),
      ];
      for (const [seq, record] of records.entries()) {
        await store.putRecord(String(record['id']), { seq, record });
      }
      return { harness: renderHost(store), uid };
    }

    it.each([
      ['reads', 'counts them', 'guest-records-count', 'This guest keeps 2 assessments'],
      [
        'fails',
        'says so',
        'guest-records-failed',
        'The assessments stored on this device could not be read.',
      ],
    ] as const)(
      'before the records are read, says they are being read and holds the logout; once the read %s, %s',
      async (outcome, _what, testId, text) => {
        await backend.identity.signOut();
        const { user: guest } = await backend.identity.signInAnonymously();
        const uid = guest?.uid ?? '';
        const owners = [uid, 'uid-someone-else', uid];
        const store = new HeldRecordsStore(
          owners.map((owner, n) => AssessmentRecordModel.fromJson(guestRecord(n + 1, owner))),
          EVERYTHING,
        );
        renderHost(store);
        const dialog = await askToLogout();
        expect(within(dialog).getByTestId('guest-records-loading')).toHaveTextContent(
          'Reading the assessments stored on this device…',
        );
        expect(within(dialog).queryByRole('button', { name: 'Export CSV' })).toBeNull();
        // No logout on a count not read yet: the guest would not know what is left behind.
        const logout = within(dialog).getByRole('button', { name: 'Logout' });
        expect(logout).toBeDisabled();
        store.release(outcome);
        expect(await within(dialog).findByTestId(testId)).toHaveTextContent(text);
        expect(within(dialog).queryByTestId('guest-records-loading')).toBeNull();
        await waitFor(() => expect(logout).toBeEnabled());
        expect(within(dialog).queryByRole('button', { name: 'Export CSV' }) !== null).toBe(
          outcome === 'reads',
        );
      },
    );

    function storedLabels(harness: Harness): string[] {
      const list = storedRecordList(harness.store) as {
        patientLabel: string;
      }[];
      return list.map((record) => record.patientLabel);
    }

    it.each([
      ['a guest without records', 'guest-none', false],
      ['a Google account with records', 'google', false],
      ['a guest with records', 'guest-two', true],
    ] as const)('%s: the count and the two offers are shown: %s', async (_case, who, shown) => {
      if (who === 'guest-two') await guestWithRecords();
      else if (who === 'guest-none') {
        await backend.identity.signOut();
        await backend.identity.signInAnonymously();
        renderHost();
      } else {
        const store = storedEverything();
        const uid = backend.requireUser().uid;
        await store.setString(ASSESSMENT_RECORDS_KEY, JSON.stringify([guestRecord(1, uid)]));
        renderHost(store);
      }
      const dialog = await askToLogout();
      expect(within(dialog).queryByTestId('guest-records-count')?.textContent ?? null).toBe(
        shown
          ? 'This guest keeps 2 assessments on this device. After logout nobody can open, export or delete them again.'
          : null,
      );
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(
        shown
          ? ['Export CSV', 'Delete them from this device', 'Cancel', 'Logout']
          : ['Cancel', 'Logout'],
      );
    });

    it('"Export CSV" writes this guest’s records only, keeps them and stays in the dialog', async () => {
      const { harness } = await guestWithRecords();
      const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test');
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      const dialog = await askToLogout();
      await user().click(within(dialog).getByRole('button', { name: 'Export CSV' }));
      const blob = created.mock.calls[0]?.[0];
      if (!(blob instanceof Blob)) throw new Error('no CSV was handed to the browser');
      const [, ...lines] = parseCsv((await blob.text()).replace(/^\uFEFF/, ''));
      expect(lines.map((line) => line[4])).toEqual(['Patient 1', 'Patient 3']);
      expect(await within(dialog).findByTestId('guest-records-outcome')).toHaveTextContent(
        'Exported 2 assessments to CSV. They are still on this device.',
      );
      expect(storedLabels(harness)).toEqual(['Patient 1', 'Patient 2', 'Patient 3']);
      expect(backend.identity.currentUser).not.toBeNull();
    });

    it('"Delete them from this device" removes this guest’s records only, then Logout signs out', async () => {
      const { harness } = await guestWithRecords();
      const dialog = await askToLogout();
      await user().click(
        within(dialog).getByRole('button', { name: 'Delete them from this device' }),
      );
      expect(await within(dialog).findByTestId('guest-records-outcome')).toHaveTextContent(
        '2 assessments were deleted from this device.',
      );
      expect(storedLabels(harness)).toEqual(['Patient 2']);
      expect(within(dialog).queryByRole('button', { name: 'Export CSV' })).toBeNull();
      expect(backend.identity.currentUser).not.toBeNull();
      await user().click(within(dialog).getByRole('button', { name: 'Logout' }));
      await waitFor(() => expect(topHeading(harness)).toBe('Sign In'));
      expect(backend.identity.currentUser).toBeNull();
    });

    it('says so when the device store refuses the deletion, and keeps offering both', async () => {
      const { harness } = await guestWithRecords();
      vi.spyOn(harness.store, 'transact').mockRejectedValue(new Error('QuotaExceededError'));
      const dialog = await askToLogout();
      await user().click(
        within(dialog).getByRole('button', { name: 'Delete them from this device' }),
      );
      expect(await within(dialog).findByTestId('guest-records-outcome')).toHaveTextContent(
        'The assessments could not be deleted from this device.',
      );
      expect(within(dialog).getByTestId('guest-records-count')).toHaveTextContent(
        'This guest keeps 2 assessments',
      );
      expect(storedLabels(harness)).toEqual(['Patient 1', 'Patient 2', 'Patient 3']);
    });
  });
});
