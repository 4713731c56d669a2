/*
 * Gathers the texts of each language into one record when the module loads, and drives a page by
 * finding its controls through those texts. The driver keeps no progress of its own: the page
 * holds the state, and the calls must follow the order of the app's screens, from sign-in through
 * registration and disclaimer to the questionnaire and the result. Steps that change the screen
 * are followed by a wait, either in the same method or in the matching expect method. Questions
 * and group options are traced back to language-independent ids and values, so picks and weights
 * are the same in every language.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import shippedContent from '../content/risk_factors.json' with { type: 'json' };
import { QUESTION_TEXTS_BN } from '../src/core/question_texts_bn';
import { QUESTION_TEXTS_MR } from '../src/core/question_texts_mr';
import { QUESTION_TEXTS_TA } from '../src/core/question_texts_ta';
import { QUESTION_TEXTS_TE } from '../src/core/question_texts_te';
import { BUILT_IN_GROUP_TEXTS_HI, type GroupTexts } from '../src/core/smart_group_texts_hi';
import { BUILT_IN_GROUP_TEXTS_BN } from '../src/core/smart_group_texts_bn';
import { BUILT_IN_GROUP_TEXTS_MR } from '../src/core/smart_group_texts_mr';
import { BUILT_IN_GROUP_TEXTS_TA } from '../src/core/smart_group_texts_ta';
import { BUILT_IN_GROUP_TEXTS_TE } from '../src/core/smart_group_texts_te';
import { SmartQuestionEngine } from '../src/core/smart_question_engine';
import {
  LANGUAGE_NAMES,
  type Language as LanguageCode,
} from '../src/presentation/i18n/language_provider';
import { en, type Messages } from '../src/presentation/i18n/messages_en';
import { bn } from '../src/presentation/i18n/messages_bn';
import { hi } from '../src/presentation/i18n/messages_hi';
import { mr } from '../src/presentation/i18n/messages_mr';
import { ta } from '../src/presentation/i18n/messages_ta';
import { te } from '../src/presentation/i18n/messages_te';
import { QUESTIONNAIRE_EN } from '../src/presentation/i18n/messages_questionnaire_en';
import { QUESTIONNAIRE_BN } from '../src/presentation/i18n/messages_questionnaire_bn';
import { QUESTIONNAIRE_HI } from '../src/presentation/i18n/messages_questionnaire_hi';
import { QUESTIONNAIRE_MR } from '../src/presentation/i18n/messages_questionnaire_mr';
import { QUESTIONNAIRE_TA } from '../src/presentation/i18n/messages_questionnaire_ta';
import { QUESTIONNAIRE_TE } from '../src/presentation/i18n/messages_questionnaire_te';
import type { QuestionnaireMessages } from '../src/presentation/i18n/questionnaire_messages';
import { resultMessagesOf } from '../src/presentation/i18n/use_result_messages';
import type { ResultMessages } from '../src/presentation/i18n/messages_result_en';
import { cardShown, FLOW_LENGTH, walkCards } from './assessment_pages';
import { SAMPLE_REGISTRATION } from './onboarding_pages';
import { sectionsAtRest } from './page_settled';
import { expectChoice, placeName } from './place_pages';

/**
 * The road from sign-in to the result in any of the app's languages, its names taken from the
 * app's own catalogues, so one walk serves them all. Group picks are given as the English
 * option labels the other browser tests use; in another language the same options are chosen
 * by their labels in it.
 */

export interface Language {
  /**
   * Also the key into LANGUAGE_NAMES, and what openSignIn tests to skip the language switch for
   * English.
   */
  readonly code: LanguageCode;
  /** The language's name in English, for test titles. */
  readonly name: string;
  readonly m: Messages;
  readonly q: QuestionnaireMessages;
  readonly r: ResultMessages;
  /** The smart groups' texts; none for English, whose are the engine's own. */
  readonly groups: Readonly<Record<string, GroupTexts>> | null;
  /** The 17 questions by factor id. */
  readonly questions: Readonly<Record<string, string>>;
}

/**
 * Builds one language's record. The callback hides where the question texts are kept: English and
 * Hindi come from the shipped content itself, the other languages from tables keyed by factor id.
 */
function roadLanguage(
  code: LanguageCode,
  name: string,
  m: Messages,
  q: QuestionnaireMessages,
  groups: Readonly<Record<string, GroupTexts>> | null,
  questions: (factor: (typeof shippedContent.riskFactors)[number]) => string | undefined,
): Language {
  // A factor without a text in this language gets an empty one, so loading the module does not
  // fail. The gap comes to light in a walk, when the text on screen matches no factor.
  const texts = Object.fromEntries(
    shippedContent.riskFactors.map((factor) => [factor.id, questions(factor) ?? '']),
  );
  return { code, name, m, q, r: resultMessagesOf(m), groups, questions: texts };
}

/** Every language the app speaks. */
export const ALL_LANGUAGES: readonly Language[] = [
  roadLanguage('en', 'English', en, QUESTIONNAIRE_EN, null, (f) => f.questionText),
  roadLanguage(
    'hi',
    'Hindi',
    hi,
    QUESTIONNAIRE_HI,
    BUILT_IN_GROUP_TEXTS_HI,
    (f) => f.questionTextHi,
  ),
  roadLanguage(
    'bn',
    'Bengali',
    bn,
    QUESTIONNAIRE_BN,
    BUILT_IN_GROUP_TEXTS_BN,
    (f) => QUESTION_TEXTS_BN[f.id],
  ),
  roadLanguage(
    'mr',
    'Marathi',
    mr,
    QUESTIONNAIRE_MR,
    BUILT_IN_GROUP_TEXTS_MR,
    (f) => QUESTION_TEXTS_MR[f.id],
  ),
  roadLanguage(
    'ta',
    'Tamil',
    ta,
    QUESTIONNAIRE_TA,
    BUILT_IN_GROUP_TEXTS_TA,
    (f) => QUESTION_TEXTS_TA[f.id],
  ),
  roadLanguage(
    'te',
    'Telugu',
    te,
    QUESTIONNAIRE_TE,
    BUILT_IN_GROUP_TEXTS_TE,
    (f) => QUESTION_TEXTS_TE[f.id],
  ),
];

/** English and Hindi, the two languages the contrast checks walk in. */
export const LANGUAGES: readonly Language[] = ALL_LANGUAGES.filter(
  (l) => l.code === 'en' || l.code === 'hi',
);

/**
 * The position in this list is the groupIndex used below: index 0 is the group shown at node 1.
 */
const GROUPS = SmartQuestionEngine.getSmartGroupNodes();

/** The label the questionnaire shows in `language` for the option labelled `english`. */
function optionLabel(language: Language, groupIndex: number, english: string): string {
  // The English label is returned unchecked, so a misspelt pick fails later, when no radio of that
  // name is found.
  if (language.groups === null) return english;
  const group = GROUPS[groupIndex];
  // The label is translated in two steps: the English label gives the option's value, and the
  // group's id with that value gives the label in the other language. The value is the link
  // because it does not change with the language.
  const value = group?.options.find((option) => option.label === english)?.value;
  const label = group && value ? language.groups[group.id]?.options[value] : undefined;
  // An index outside the groups, an unknown English label and a missing translation all end here.
  // Throwing names the language and the label at once, where a locator would only time out.
  if (label === undefined)
    throw new Error(`No ${language.name} label for ${JSON.stringify(english)}`);
  return label;
}

/** The factor of the yes/no question shown with this text in `language`. */
export function factorOfShownQuestion(language: Language, text: string) {
  // The comparison is exact, so the text must be passed as the page shows it, with no added or
  // trimmed characters. If two factors had the same text, the first would be taken.
  const factor = shippedContent.riskFactors.find((f) => language.questions[f.id] === text);
  if (!factor) throw new Error(`No risk factor asks ${JSON.stringify(text)} in ${language.name}`);
  return factor;
}

/**
 * One road serves one page in one language. Only openSignIn switches the app's language; the other
 * methods expect the page to speak it already, or their locators find nothing.
 */
export class LanguageRoad {
  readonly m: Messages;
  readonly q: QuestionnaireMessages;
  readonly r: ResultMessages;

  constructor(
    private readonly page: Page,
    readonly language: Language,
  ) {
    this.m = language.m;
    this.q = language.q;
    this.r = language.r;
  }

  /** Opens the sign-in screen and, for another language than English, chooses it there. */
  async openSignIn(): Promise<void> {
    await this.page.goto('/');
    // The page is expected to open in English whatever the language of the road, so this suits a
    // browser context in which no other language has been chosen.
    await this.expectSignIn(en);
    if (this.language.code === 'en') return;
    // The switch is still labelled in English at this point, so its group is looked up by the
    // English name rather than by this.m.
    await this.page
      .getByRole('group', { name: en.language })
      .getByRole('button', { name: LANGUAGE_NAMES[this.language.code] })
      .click();
    await this.expectSignIn(this.m);
  }

  /**
   * Takes the messages as a parameter because openSignIn calls it twice, before the switch with
   * English and after it with the road's own.
   */
  async expectSignIn(m: Messages): Promise<void> {
    await expect(this.page.getByRole('heading', { name: m.signInTitle })).toBeVisible();
    await expect(this.page.getByText(m.signInToContinue)).toBeVisible();
  }

  async continueAsGuest(): Promise<void> {
    await this.page.getByRole('button', { name: this.m.continueAsGuest }).click();
  }

  /** A new guest registers in this language: the disclaimer is shown. */
  async registerAsGuest(): Promise<void> {
    await this.openSignIn();
    await this.continueAsGuest();
    await this.expectRegistration();
    await this.fillInRegistration();
    await this.saveRegistration();
    await expect(this.disclaimerHeading).toBeVisible();
  }

  // Registration

  async expectRegistration(): Promise<void> {
    await expect(
      this.page.getByRole('heading', { name: this.m.completeYourProfile }),
    ).toBeVisible();
  }

  async saveRegistration(): Promise<void> {
    await this.page.getByRole('button', { name: this.m.saveAndContinue }).click();
  }

  private async chooseIn(label: string, option: string | RegExp): Promise<void> {
    // The field's name only has to begin with the label, so anything that follows it, such as a
    // chosen value, does not matter. The label is used as a pattern and must hold no character
    // special to one.
    const field = this.page.getByRole('combobox', { name: new RegExp(`^${label}`) });
    await field.click();
    const list = this.page.getByRole('listbox');
    // With a string, exact keeps a longer option that merely contains the name from matching too.
    // Playwright ignores it when the option is a regular expression.
    await list.getByRole('option', { name: option, exact: true }).click();
    // The listbox is looked up in the whole page, so the next field must not be opened while this
    // list is still closing: two lists could match.
    await expect(list).toBeHidden();
    await expectChoice(field, option);
  }

  async fillInRegistration(): Promise<void> {
    const { m } = this;
    const entry = SAMPLE_REGISTRATION;
    await this.page.getByRole('textbox', { name: m.fullNameLabel }).fill(entry.fullName);
    // The sample holds keys for the category and the facility, which the messages turn into
    // labels. Places go through placeName instead, which is given no language.
    await this.chooseIn(m.categoryLabel, m.providerCategoryNames[entry.category] ?? '');
    await this.chooseIn(m.stateLabel, placeName(entry.state));
    await this.chooseIn(m.districtLabel, placeName(entry.district));
    await this.chooseIn(m.facilityLabel, m.facilityTypeNames[entry.facility] ?? '');
  }

  // Disclaimer, drawer, profile

  get disclaimerHeading(): Locator {
    return this.page.getByRole('heading', { name: this.m.importantDisclaimer });
  }

  async acceptDisclaimer(): Promise<void> {
    await this.page.getByRole('button', { name: this.m.acceptDisclaimer }).click();
  }

  get drawer(): Locator {
    return this.page.getByRole('navigation', { name: this.m.navigationMenu });
  }

  async openDrawer(): Promise<void> {
    await this.page.getByRole('button', { name: this.m.openNavigationMenu }).click();
    await expect(this.drawer).toBeVisible();
  }

  /**
   * The drawer must be open, and the entry is given in the road's language, for example
   * m.drawerProfile.
   */
  async chooseInDrawer(entry: string): Promise<void> {
    await this.drawer.getByRole('button', { name: entry }).click();
  }

  dialog(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  get profileForm(): Locator {
    return this.page.getByRole('form', { name: this.m.profileForm });
  }

  async expectProfile(): Promise<void> {
    await expect(
      this.page.getByRole('heading', { name: this.m.profileTitle, level: 1 }),
    ).toBeVisible();
    await expect(this.profileForm).toBeVisible();
  }

  async editProfile(): Promise<void> {
    await this.page.getByRole('button', { name: this.m.editProfile }).click();
    // The name becoming a text box inside the form is the sign that the profile has changed from
    // reading to editing.
    await expect(
      this.profileForm.getByRole('textbox', { name: this.m.fullNameLabel }),
    ).toBeVisible();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: this.m.back, exact: true }).click();
  }

  // The questionnaire

  get question(): Locator {
    // Sure to be a single heading only after expectNode has returned, so wait for the node before
    // reading the question's text.
    return this.page.getByRole('main').getByRole('heading', { level: 2 });
  }

  get continueButton(): Locator {
    return this.page.getByRole('button', { name: this.q.groupContinue, exact: true });
  }

  answerButton(answer: 'YES' | 'NO'): Locator {
    // Names match by default as a part of the text and in any letter case, so without exact a
    // short answer such as NO would also find other buttons containing those letters.
    const name = answer === 'YES' ? this.q.answerYes : this.q.answerNo;
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Waits until node `index` (1-based) is the only card shown and takes a tap; says its kind. */
  async expectNode(index: number): Promise<'group' | 'yesNo'> {
    await expect(
      this.page.getByText(this.q.questionOf({ number: index, total: FLOW_LENGTH }), {
        exact: true,
      }),
    ).toBeVisible();
    return cardShown(this.page, this.question);
  }

  /** Chooses the option the English label names in group `groupIndex` (0-based). */
  async choose(groupIndex: number, english: string): Promise<void> {
    const option = this.page.getByRole('radio', {
      name: optionLabel(this.language, groupIndex, english),
      exact: true,
    });
    await option.click();
    // Waits for the choice to register, so that a tap on Continue straight afterwards acts on the
    // new pick.
    await expect(option).toHaveAttribute('aria-checked', 'true');
  }

  /**
   * Walks nodes `from` to `to`: each group by the English pick for its position, the first
   * `yesCount` yes/no questions YES and the rest NO. Gives the weights answered YES.
   */
  walk(
    pick: (groupIndex: number) => string,
    yesCount: number,
    range: { from?: number; to?: number } = {},
  ): Promise<number[]> {
    return walkCards(
      {
        // Arrow functions keep this bound when walkCards calls them. The two locators beside them
        // can be read once up front, because a Playwright locator looks its element up afresh at
        // each use.
        expectNode: (index) => this.expectNode(index),
        choose: (groupIndex, english) => this.choose(groupIndex, english),
        continueButton: this.continueButton,
        question: this.question,
        answerButton: (answer) => this.answerButton(answer),
        // The weight comes from the shipped content through the shown text, so a question shown
        // with the wrong wording stops the walk instead of being counted.
        weightOf: (text) => factorOfShownQuestion(this.language, text).score,
      },
      pick,
      yesCount,
      range,
    );
  }

  // The result

  get newAssessmentButton(): Locator {
    return this.page.getByRole('button', { name: this.m.startNewAssessment });
  }

  /**
   * The caller states the verdict and it is not worked out from the score, so a test checks the
   * app's threshold independently: expectResult(0, false) expects the lower-risk text.
   */
  verdict(atRisk: boolean): string {
    return atRisk ? this.m.verdictAtRisk : this.m.verdictLowerRisk;
  }

  /** Waits for the result of `score` with its verdict, every section entered. */
  async expectResult(score: number, atRisk: boolean): Promise<void> {
    const verdict = this.verdict(atRisk);
    await expect(this.newAssessmentButton).toBeVisible();
    await expect(
      this.page.getByRole('region', { name: this.m.scoreSummary({ score, verdict }) }),
    ).toBeVisible();
    await expect(this.page.getByRole('heading', { name: verdict })).toBeVisible();
    // The whole text must match, and the check is retried while the number counts up. For a score
    // of 12, a passing 1 is not accepted.
    await expect(this.page.getByTestId('result-score')).toHaveText(String(score));
    await this.settle();
  }

  /** Waits until every section has entered and the count-up has ended. */
  async settle(): Promise<void> {
    // This also holds when the page has no such section yet, so call it only after the screen's
    // heading has been seen.
    await expect(this.page.locator('[data-entrance]:not([data-entrance="shown"])')).toHaveCount(0);
    // all() takes the sections present at that moment without waiting, which is why the check
    // above comes first. The marker alone is not enough: each section must also have reached full
    // opacity.
    for (const section of await this.page.locator('[data-entrance]').all()) {
      await expect(section).toHaveCSS('opacity', '1');
    }
    await sectionsAtRest(this.page);
  }

  async scrollToEnd(): Promise<void> {
    // The main element is what scrolls, not the window. Its full height lies beyond the last
    // scroll position, and the browser limits the move to the end.
    await this.page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  }
}
