import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import credits from '../../../content/credits.json';
import { registrationMerge, USERS } from '../../data/cloud_documents';
import { LocalDataSource } from '../../data/datasources/local_data_source';
import { UserProfileModel } from '../../data/models/user_profile_model';
import { InMemoryPreferenceStore } from '../../platform/preference_store';
import { AccountChooserDialog } from '../../platform/embedded/account_chooser_dialog';
import { createTestBackend, type TestBackend } from '../../testing/test_backend';
import { englishWords, NAMES_IN_EVERY_LANGUAGE, shownTexts } from '../../testing/english_left';
import { renderScreen } from '../../testing/onboarding_test_harness';
import * as screenHarness from '../../testing/screen_harness';
import { chooseIn, dropDown, optionsOf } from '../../testing/drop_downs';
import { LanguageProvider } from '../i18n/language_provider';
import { hi } from '../i18n/messages_hi';
import { CombinedSetupScreen } from './combined_setup_screen';
import { DisclaimerScreen } from './disclaimer_screen';
import { ProfileScreen } from './profile_screen';
import { ResultScreen } from './result_screen';
import { PastAssessmentsScreen } from './past_assessments_screen';
import { AssessmentRecordModel } from '../../data/models/assessment_record_model';
import { ASSESSMENT_RECORDS_KEY } from '../../data/datasources/local_data_source';
import { ScriptedAssessment, renderWithAssessment } from '../../testing/assessment_test_harness';
import { render } from '@testing-library/react';

const opened: TestBackend[] = [];

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
  screenHarness.resetHarness(null);
});

async function testBackend(user: 'anonymous' | { email: string; displayName: string }) {
  const backend = await createTestBackend({ user });
  opened.push(backend);
  return backend;
}

const hindi = () => new LanguageProvider({ language: 'hi', messages: hi });

const CREDIT_NAMES = [credits.originator, ...credits.modifiers];

function expectNoEnglish(allowed: readonly string[] = []): void {
  const left = englishWords(shownTexts(document.body), [...NAMES_IN_EVERY_LANGUAGE, ...allowed]);
  expect(left).toEqual([]);
}

describe('screens in Hindi', () => {
  it('the disclaimer shows no English but its proper names, and accepts in Hindi', async () => {
    const backend = await testBackend('anonymous');
    renderScreen(<DisclaimerScreen />, { backend: () => backend, language: hindi });
    expect(screen.getByRole('heading', { name: 'ज़रूरी सूचना (डिस्क्लेमर)' })).toBeVisible();
    expect(screen.getByText(/Dr\. Modifier One, .* और Dr\. Modifier Four की टीम/)).toBeVisible();
    expect(
      screen.getByRole('button', { name: 'मैं समझता/समझती हूँ / स्वीकार करता/करती हूँ' }),
    ).toBeVisible();
    expectNoEnglish(CREDIT_NAMES);
  });

  it('registration asks, names the choices and finds fault in Hindi, storing the English values', async () => {
    const user = userEvent.setup();
    const backend = await testBackend({ email: 'a@example.com', displayName: 'Anita Rao' });
    const harness = renderScreen(<CombinedSetupScreen backend={() => backend} />, {
      backend: () => backend,
      language: hindi,
    });
    expect(await screen.findByRole('heading', { name: 'अपनी प्रोफ़ाइल पूरी करें' })).toBeVisible();
    await user.clear(screen.getByRole('textbox', { name: 'पूरा नाम' }));
    await user.click(screen.getByRole('button', { name: 'सहेजें और आगे बढ़ें' }));
    for (const message of [
      'कृपया अपना पूरा नाम लिखें',
      'कृपया अपनी प्रदाता श्रेणी चुनें',
      'कृपया अपना राज्य चुनें',
      'कृपया अपना ज़िला चुनें',
      'कृपया स्वास्थ्य केंद्र का प्रकार चुनें',
    ]) {
      expect(screen.getByText(message)).toBeVisible();
    }
    expectNoEnglish();
    const categories = await optionsOf('स्वास्थ्य सेवा प्रदाता श्रेणी', user);
    expect(categories).toEqual(Object.values(hi.providerCategoryNames));
    await chooseIn('स्वास्थ्य सेवा प्रदाता श्रेणी', 'नर्स', user);
    expect(dropDown('स्वास्थ्य सेवा प्रदाता श्रेणी')).toHaveTextContent('नर्स');
    await user.type(screen.getByRole('textbox', { name: 'पूरा नाम' }), 'Anita Rao');
    await chooseIn('राज्य', 'केरल (Kerala)', user);
    await chooseIn('ज़िला', 'अन्य (नाम लिखें)', user);
    await user.type(screen.getByRole('textbox', { name: 'ज़िले का नाम' }), 'Newdistrict');
    await chooseIn('स्वास्थ्य केंद्र का प्रकार', 'सरकारी (CHC और नीचे)', user);
    await user.click(screen.getByRole('button', { name: 'सहेजें और आगे बढ़ें' }));
    expect(await screen.findByText('disclaimer screen')).toBeInTheDocument();
    const stored = harness.appProvider().userProfile;
    expect([
      stored?.providerCategory,
      stored?.state,
      stored?.district,
      stored?.facilityType,
    ]).toEqual(['Nurse', 'Kerala', 'Newdistrict', 'Public (CHC & below)']);
  });

  it('the profile shows its labels and the stored choices in Hindi', async () => {
    const backend = await testBackend({ email: 'dr.rao@example.com', displayName: 'Dr. Rao' });
    const uid = backend.identity.currentUser?.uid ?? '';
    await backend.documents.setDoc(
      USERS,
      uid,
      registrationMerge(
        {
          fullName: 'Anita Rao',
          providerCategory: 'Nurse',
          state: 'Kerala',
          district: 'Ernakulam',
          facilityType: 'Public (CHC & below)',
        },
        backend.documents,
      ),
      { merge: true },
    );
    const store = new InMemoryPreferenceStore();
    await new LocalDataSource(store, () => backend).saveUserProfile(
      new UserProfileModel({
        providerCategory: 'Nurse',
        state: 'Kerala',
        district: 'Ernakulam',
        facilityType: 'Public (CHC & below)',
        createdAt: new Date(2025, 0, 2),
      }),
    );
    const harness = screenHarness.renderScreen(<screenHarness.StandInScreen name="Home" />, {
      backend,
      store,
    });
    await act(() => harness.language.choose('hi'));
    act(() => harness.navigator.push(<ProfileScreen />));
    const form = await screen.findByRole('form', { name: 'प्रोफ़ाइल' });
    expect(within(form).getByText('व्यावसायिक जानकारी')).toBeVisible();
    expect(within(form).getByText('नर्स')).toBeVisible();
    expect(within(form).getByText('सरकारी (CHC और नीचे)')).toBeVisible();
    // The state in Hindi beside its English name; Kerala's districts keep their English names.
    expect(await within(form).findByText('केरल (Kerala)')).toBeVisible();
    expect(within(form).getByText('Ernakulam')).toBeVisible();
    expect(screen.getByRole('button', { name: 'प्रोफ़ाइल बदलें' })).toBeVisible();
    // The stand-in screen below keeps its English name; the profile is what is checked.
    expect(
      englishWords(shownTexts(form), [
        ...NAMES_IN_EVERY_LANGUAGE,
        'Anita Rao',
        'Dr. Rao',
        'dr.rao@example.com',
        'Kerala',
        'Ernakulam',
      ]),
    ).toEqual([]);
  });

  it('the account chooser asks in Hindi', async () => {
    const user = userEvent.setup();
    render(<AccountChooserDialog accounts={[]} messages={hi} onDone={() => {}} />);
    const dialog = await screen.findByRole('dialog', { name: 'एक खाता चुनें' });
    await user.click(within(dialog).getByRole('button', { name: 'जारी रखें' }));
    expect(within(dialog).getByText('नाम लिखें')).toBeVisible();
    expect(englishWords(shownTexts(dialog), ['Google', 'name@example.com'])).toEqual([]);
  });
});

describe('the result in Hindi', () => {
  it.each([
    [5, true, 'प्रीएक्लेम्पसिया का जोखिम है', '1. टैब. एस्पिरिन 75 mg'],
    [2, false, 'प्रीएक्लेम्पसिया का कम जोखिम', 'इस महिला का स्कोर 2 है'],
  ])(
    'score %i shows its verdict and recommendation in Hindi, the score in Western digits',
    async (score, isAtRisk, verdict, recommendation) => {
      const backend = await createTestBackend();
      opened.push(backend);
      renderWithAssessment(<ResultScreen score={score} isAtRisk={isAtRisk} />, {
        backend,
        assessment: new ScriptedAssessment(),
        language: hindi,
      });
      expect(screen.getByRole('heading', { name: verdict })).toBeVisible();
      expect(screen.getByTestId('result-recommendation')).toHaveTextContent(recommendation);
      expect(screen.getByText(`HDP Velmorin Score: ${score}। ${verdict}।`)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'नया आकलन शुरू करें' })).toBeVisible();
      expectNoEnglish();
    },
  );
});

describe('past assessments in Hindi', () => {
  it('lists the records, the filters, the summary and the months in Hindi, names and numbers as they are', async () => {
    const backend = await createTestBackend({ user: 'anonymous' });
    opened.push(backend);
    const when = new Date(2025, 2, 4, 9, 5);
    const stored = (id: string, finalScore: number) =>
      new AssessmentRecordModel({
        id,
        timestamp: when,
        providerCategory: 'Nurse',
        state: 'Bihar',
        district: 'Patna',
        facilityType: 'Public (CHC & below)',
        finalScore,
        isAtRisk: finalScore >= 3,
        completedAllQuestions: true,
        answeredQuestionsCount: 27,
        ownerUid: backend.requireUser().uid,
      });
    const records = [
      stored('00000000-0000-4000-8000-000000000001', 5),
      stored('00000000-0000-4000-8000-000000000002', 1),
    ];
    renderWithAssessment(<PastAssessmentsScreen />, {
      backend,
      assessment: new ScriptedAssessment(),
      store: new InMemoryPreferenceStore({
        [ASSESSMENT_RECORDS_KEY]: JSON.stringify(records.map((r) => r.toJson())),
      }),
      language: hindi,
    });
    expect(await screen.findByTestId('history-summary')).toHaveTextContent(
      '2 आकलन, 1 जोखिम में (अब तक)',
    );
    const rows = screen.getAllByTestId('history-row');
    // Rows of the same minute come in either order.
    expect(
      rows.map((row) => within(row).getAllByRole('button')[0]?.textContent).toSorted(),
    ).toEqual([
      '1स्कोर 1, कम जोखिम 4 मार्च 2025, 09:05 सरकारी (CHC और नीचे)›',
      '5स्कोर 5, जोखिम में 4 मार्च 2025, 09:05 सरकारी (CHC और नीचे)›',
    ]);
    expect(screen.getByRole('group', { name: 'अवधि' })).toBeVisible();
    expectNoEnglish(['CSV']);
  });
});
