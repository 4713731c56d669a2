/**
 * The questionnaire's texts in English: its frame, cards, helpers and dialogs. Spread into
 * `en`; the texts the engine and the measurement readers define stay defined there.
 */
import { MAP_FROM, PRESSURE_ALERT_TEXT } from '../../domain/measurement_readings';
import { RISK_FACTOR_COUNT } from '../../domain/clinical';
import { REALTIME_DENIED_MESSAGE, REALTIME_ERROR_MESSAGE } from './assessment_messages';

export const QUESTIONNAIRE_EN = {
  assessmentTitle: 'Smart Assessment',
  loadingQuestions: 'Loading questions',
  noQuestions: 'No questions available',
  assessmentCompleteShort: 'Assessment complete',
  leaveTitle: 'Leave the assessment?',
  leaveStay: 'Stay',
  leaveConfirm: 'Leave',
  leaveText:
    'The answers given so far are kept on this device. You can continue this assessment when you come back.',
  leaveTextNotKept:
    'The answers given so far could not be kept on this device: its storage refused them. If you leave, they are lost.',
  // The loading errors the assessment state reports, shown by the English text they carry.
  assessmentErrorNames: {
    [REALTIME_DENIED_MESSAGE]: REALTIME_DENIED_MESSAGE,
    [REALTIME_ERROR_MESSAGE]: REALTIME_ERROR_MESSAGE,
  } as Readonly<Record<string, string>>,
  saveFailed: 'This assessment could not be saved on this device.',
  savedLater: 'An assessment that could not be saved before is now saved on this device.',
  saveNoProfile:
    'This assessment was not saved: no provider profile is set up for this account on this device.',

  assessmentProgress: 'Assessment progress',
  smartBadge: 'SMART',
  questionOf: ({ number, total }: { number: number; total: number }) =>
    `Question ${number} of ${total}`,
  smartGroupBadge: ({ group }: { group: string }) => `SMART GROUP: ${group}`,

  answerNo: 'NO',
  answerYes: 'YES',
  answeredBefore: ({ answer }: { answer: string }) =>
    `Answered ${answer} before. Tap it to keep it, or change it.`,
  fromMap: 'From MAP',
  groupBack: 'Back',
  groupContinue: 'Continue',

  continueTitle: 'Continue the unfinished assessment?',
  allAnswered: ({ total }: { total: number }) => `All ${total} questions answered`,
  reachedQuestion: ({ reached, total }: { reached: number; total: number }) =>
    `Reached question ${reached} of ${total}`,
  startedAt: ({ when }: { when: string }) => `Started ${when}`,
  todayAt: ({ time }: { time: string }) => `today at ${time}`,
  continueDraft: 'Continue',
  startNew: 'Start new',

  cannotAssess: 'Cannot assess',
  cannotAssessText: ({ missing }: { missing: number }) =>
    `${missing} of ${RISK_FACTOR_COUNT} risk factors cannot be asked, so no score can be given. Check the connection and try again.`,
  retry: 'Retry',

  workItOut: 'Work it out (optional)',
  workItOutFromReading: 'Work it out from a reading (optional)',
  noOptionMatches: ({ shown }: { shown: string }) =>
    `${shown}: no option here matches; choose one yourself.`,
  impliedOption: ({ shown, label }: { shown: string; label: string }) => `${shown}: “${label}”`,
  choiceDiffers: ({ differs, implied }: { differs: string; implied: string }) =>
    `${differs} (${implied}).`,
  ageYears: ({ years }: { years: string }) => `${years} years`,
  checkAge: 'Please check the age (10 to 60 years).',
  ageDiffers: 'Your choice differs from the age typed',
  ageLabel: 'Age in years',
  bmiShown: ({ bmi }: { bmi: string }) => `BMI ${bmi}`,
  checkHeightWeight: 'Please check the height and weight',
  bmiDiffers: 'Your choice differs from the BMI worked out',
  heightLabel: 'Height (cm)',
  weightLabel: 'Weight (kg)',
  checkPressure: 'Please check the blood pressure',
  checkPressureOrder:
    'Please check the blood pressure: the diastolic is not below the systolic (were they swapped?)',
  mapImpliesYes: ({ map }: { map: string }) => `MAP ${map} mmHg: ${MAP_FROM} or more, so YES`,
  mapImpliesNo: ({ map }: { map: string }) => `MAP ${map} mmHg: below ${MAP_FROM}, so NO`,
  systolicLabel: 'Systolic (mmHg)',
  diastolicLabel: 'Diastolic (mmHg)',
  pressureRaised: PRESSURE_ALERT_TEXT.raised,
  pressureSevere: PRESSURE_ALERT_TEXT.severe,
};
