/**
 * The texts around a result in English: why the score, the measurements, the guideline
 * cross-check, print and share, the printed sheet and the shared summary, and the history's
 * note on records not listed. Read through `useResultMessages`; the factor labels and the guidelines' texts
 * come from the domain's English tables, so there is one English source for each.
 */
import { pluralOf } from './plural';
import { PRESSURE_ALERT_TEXT } from '../../domain/measurement_readings';
import { guidelineTexts } from '../../domain/guideline_criteria';
import { RISK_FACTOR_LABELS } from '../../domain/risk_factor_labels';

export const RESULT_MESSAGES_EN = {
  // The offer of the registered state's main language; `name` is a language's own name.
  languageOfferTitle: ({ name }: { name: string }) => `Use ${name}?`,
  languageOfferText: ({ name }: { name: string }) =>
    `${name} is the main language of the state you chose. The app can show all its texts in it.`,
  languageOfferSwitch: ({ name }: { name: string }) => `Use ${name}`,
  languageOfferKeep: ({ name }: { name: string }) => `Keep ${name}`,

  // Why this score
  whyThisScore: 'Why this score',
  detailsNotRecorded:
    'The details of this assessment were not recorded: it was stored before the app kept the factors that counted.',
  detailsNotRecordedShort: 'The details of this assessment were not recorded.',
  noRiskFactorReported: 'No risk factor was reported.',
  factorsThatCounted: 'Factors that counted',
  explanationScore: 'Score',
  weightsDiffer: ({ total, score }: { total: number; score: number }) =>
    `The reference weights of these factors add up to ${total}; the score recorded was ${score}.`,
  answeredNo: ({ count, of }: { count: number; of: number }) =>
    `${count} of the ${of} risk factors were asked and answered "no".`,
  notAskedAlone: ({ count }: { count: number }) =>
    pluralOf(count, {
      one: '1 more was not asked on its own: another option of the same question was chosen.',
      other: `${count} more were not asked on their own: another option of the same question was chosen.`,
    }),
  weightDiffers: ({
    factor,
    points,
    reference,
  }: {
    factor: string;
    points: number;
    reference: number;
  }) =>
    `${factor}: scored with the published weight ${points}; the reference weight is ${reference}.`,
  answersConflict: ({ first, second }: { first: string; second: string }) =>
    `Please check these answers: "${first}" and "${second}" cannot both be so. The score counts the answers as given.`,
  weightWords: { high: 'high', moderate: 'moderate', mild: 'mild' },
  riskFactorLabels: Object.fromEntries(RISK_FACTOR_LABELS) as Readonly<Record<string, string>>,

  // Measurements typed
  measurementsTyped: 'Measurements typed',
  measuredAge: 'Age',
  measuredYears: ({ years }: { years: number }) => `${years} years`,
  measuredHeightAndWeight: 'Height and weight',
  measuredBloodPressure: 'Blood pressure',
  measurementsNote: 'These values helped to choose answers; the score counts the answers given.',
  pressureAlerts: { ...PRESSURE_ALERT_TEXT },
  pressureRecheck: 'Re-check this reading: the diastolic is not below the systolic.',

  // Guideline cross-check
  guidelineCrossCheck: 'Guideline cross-check',
  crossCheckIntro:
    'Computed from the same answers. It stands beside the HDP Velmorin Score as a cross-check and never changes its verdict.',
  criteriaMet: 'Criteria met',
  criteriaNotMet: 'Criteria not met',
  criteriaUndecided: 'Cannot be decided from these answers',
  decidesAlone: 'Any one of these would meet the criteria:',
  decidesTogether: ({ count }: { count: number }) =>
    `Any ${count} of these together would meet the criteria:`,
  openCriterion: ({ criterion, when }: { criterion: string; when: string }) =>
    `${criterion}, if ${when}`,
  criterionAnswered: ({ criterion, answers }: { criterion: string; answers: string }) =>
    `${criterion} (answered: ${answers})`,
  criterionTyped: ({ criterion, value }: { criterion: string; value: string }) =>
    `${criterion} (typed: ${value})`,
  typedBmi: ({ bmi }: { bmi: string }) => `BMI ${bmi}`,
  guidelineStates: ({ by, text }: { by: string; text: string }) => `${by} states: ${text}`,
  disagreementHeading: 'A guideline and the score differ',
  disagreement: ({
    subject,
    advises,
    reason,
  }: {
    subject: string;
    advises: string;
    reason: string;
  }) => `${subject} ${advises} (${reason}), although the score is below 3.`,
  disagreementHigh: ({ count, criteria }: { count: number; criteria: string }) =>
    pluralOf(count, {
      one: `one high-risk factor: ${criteria}`,
      other: `${count} high-risk factors: ${criteria}`,
    }),
  disagreementModerate: ({ count, criteria }: { count: number; criteria: string }) =>
    `${count} moderate-risk factors: ${criteria}`,
  noticeSubjects: { uspstf_2021: 'USPSTF 2021 and ACOG' } as Readonly<Record<string, string>>,
  highFactorsMet: 'High-risk factors met',
  moderateFactorsMet: 'Moderate-risk factors met',
  noneAnsweredYes: 'None of its risk factors was answered "yes".',
  sourceLabel: 'Source: ',
  guidelineTexts: Object.fromEntries(guidelineTexts().map((text) => [text, text])) as Readonly<
    Record<string, string>
  >,

  // Print or share
  printOrShare: 'Print or share',
  patientLabelField: 'Patient name or ID (kept on this device only)',
  patientLabelKept: 'Saved with this assessment on this device. It is never sent to the cloud.',
  patientLabelNotKept:
    'Used for print and share only: no record of this assessment is kept on this device. It is never sent to the cloud.',
  patientLabelHeading: 'Patient name or ID',
  patientLabelNone: 'None given',
  printButton: 'Print / Save as PDF',
  shareButton: 'Share',
  shareWithLabel: 'Share the patient name or ID too',
  patientLabelNotSaved: 'The patient label could not be saved on this device.',

  // A record the device store refused
  recordNotSaved: 'This assessment could not be saved on this device.',
  recordNotSavedKept:
    'Its answers are kept: try again now, or the app tries again when it next opens.',
  recordNotSavedKeptBefore: ({ question }: { question: number }) =>
    `The answers before question ${question} are kept: try again now, or continue from there when the app next opens.`,
  recordNotSavedLost: 'Its answers could not be kept either: the device storage is full.',
  recordTryAgain: 'Try again',
  recordSavedNow: 'The assessment is now saved on this device.',

  summaryCopied: 'Summary copied to the clipboard',
  summaryNotShared: 'The summary could not be shared or copied.',

  // The printed sheet and the shared summary
  assessedOn: ({ date }: { date: string }) => `Assessed on ${date}`,
  printProvider: ({ name }: { name: string }) => `Provider: ${name}`,
  printNameNotRecorded: 'name not recorded',
  printPatient: ({ label }: { label: string }) => `Patient: ${label}`,
  printScore: ({ score, verdict }: { score: number; verdict: string }) =>
    `Score ${score}: ${verdict}`,
  printTotal: ({ total }: { total: number }) => `Total ${total}.`,
  printCrossCheck: 'Guideline cross-check (beside the score; it never changes its verdict)',
  printStatus: ({ name, status }: { name: string; status: string }) => `${name}: ${status}.`,
  printMetBy: ({ criteria }: { criteria: string }) => `Met by: ${criteria}.`,
  printSource: ({ title, year, url }: { title: string; year: number; url: string }) =>
    `Source: ${title} (${year}), ${url}`,
  shareCrossCheck: 'Guideline cross-check (it never changes the verdict):',
  shareFactors: ({ factors }: { factors: string }) => `Factors that counted: ${factors}`,
  shareDate: ({ date }: { date: string }) => `Date: ${date}`,

  // Past assessments: records kept before they were tied to an account
  historyUnowned: ({ count }: { count: number }) =>
    pluralOf(count, {
      one: '1 earlier assessment on this device was saved before records were tied to an account; it is not listed.',
      other: `${count} earlier assessments on this device were saved before records were tied to an account; they are not listed.`,
    }),
  // Past assessments and a guest's logout, until the records have been read
  historyLoading: 'Reading the assessments stored on this device…',
  historyAccountChanged:
    'Another account was signed in, in another window. This list now shows the assessments of the account signed in now.',

  // Past assessments: deleting a record from this device
  deleteFromDevice: 'Delete from this device',
  deleteRowLabel: ({ when }: { when: string }) => `Delete from this device: assessment of ${when}`,
  deleteRecordTitle: 'Delete this assessment from this device?',
  deleteRecordWhat: ({ when, score }: { when: string; score: number }) =>
    `The assessment of ${when} (score ${score}) is removed from this device: from this list, its summary and the CSV export.`,
  cloudCopySaved: 'A copy of it is stored in the cloud. That copy stays there: it is not deleted.',
  cloudCopyPending:
    'Its copy has not reached the cloud yet, and it will not be sent once the assessment is deleted here.',
  cloudCopyNone: 'No copy of it is stored in the cloud: once deleted here, it is gone.',
  cloudCopyUnknown:
    'Whether a copy of it reached the cloud is not known. A cloud copy, if there is one, stays there: it is not deleted.',
  recordDeleted: 'The assessment was deleted from this device.',
  recordNotDeleted: 'The assessment could not be deleted from this device.',

  // Logout of a guest who keeps assessments on this device
  guestKeepsRecords: ({ count }: { count: number }) =>
    pluralOf(count, {
      one: 'This guest keeps 1 assessment on this device. After logout nobody can open, export or delete it again.',
      other: `This guest keeps ${count} assessments on this device. After logout nobody can open, export or delete them again.`,
    }),
  guestRecordsExported: ({ count }: { count: number }) =>
    `Exported ${count} ${pluralOf(count, { one: 'assessment', other: 'assessments' })} to CSV. They are still on this device.`,
  guestRecordsDeleted: ({ count }: { count: number }) =>
    `${count} ${pluralOf(count, { one: 'assessment was', other: 'assessments were' })} deleted from this device.`,
  deleteThemFromDevice: 'Delete them from this device',
  guestRecordsNotDeleted: 'The assessments could not be deleted from this device.',
  // The district overview
  overviewTitle: 'District overview',
  overviewThisDevice: 'This device',
  overviewThisDeviceText:
    'The assessments stored on this device, of every provider who used it. Counts only.',
  overviewDistrictText: 'The assessments of your district that reached the cloud. Counts only.',
  overviewPeriod: 'Period',
  overviewWeeks4: 'Last 4 weeks',
  overviewWeeks12: 'Last 12 weeks',
  overviewMonths12: 'Last 12 months',
  overviewAssessed: 'Women assessed',
  overviewAtRisk: 'At risk',
  overviewShare: 'Share at risk',
  overviewAtRiskOf: ({ percent }: { percent: number }) => `${percent}% of women assessed`,
  overviewByWeek: 'By week',
  overviewByMonth: 'By month',
  overviewWeekFrom: 'Week from',
  overviewMonth: 'Month',
  overviewByFacility: 'By facility type',
  overviewByCategory: 'By provider category',
  overviewFacilityType: 'Facility type',
  overviewCategory: 'Provider category',
  overviewChart: 'Women assessed and at risk',
  overviewFiguresOf: ({ time }: { time: string }) => `Figures of ${time}`,
  overviewOffline: ({ time }: { time: string }) =>
    `Offline: these are the figures of ${time}. Refreshing needs a connection.`,
  overviewOfflineNone: 'Offline: the overview needs a connection to count the figures.',
  overviewCounting: 'Counting…',
  overviewFailed: 'The figures could not be counted. Try again with a connection.',
  overviewRefresh: 'Refresh',
  overviewExported: 'Overview exported to CSV',
  overviewNone: 'The district overview is shown to supervisors only.',
  // The past assessments' counts
  historySummary: ({ count, atRisk, period }: { count: number; atRisk: number; period: string }) =>
    `${count} ${pluralOf(count, { one: 'assessment', other: 'assessments' })}, ${atRisk} at risk, ${period.toLowerCase()}`,
  historyUnreadable: ({ count }: { count: number }) =>
    pluralOf(count, {
      one: '1 stored assessment could not be read and was set aside.',
      other: `${count} stored assessments could not be read and were set aside.`,
    }),
  csvExported: ({ count }: { count: number }) =>
    `Exported ${count} ${pluralOf(count, { one: 'assessment', other: 'assessments' })} to CSV`,
};

export type ResultMessages = typeof RESULT_MESSAGES_EN;
