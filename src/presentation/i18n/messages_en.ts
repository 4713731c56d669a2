/**
 * The app's texts in English, which also define the keys and the parameters of every
 * message. Other languages are typed `Messages`, so a missing key or a wrong parameter does
 * not compile. Stored values (provider categories, facility types) stay in English; the
 * `...Names` maps only say how each is shown.
 */
import { ACCOUNT_CHOOSER_TEXTS_EN } from '../../core/account_chooser_texts';
import { START_EN } from './messages_start_en';
import type { ResultMessages } from './messages_result_en';

export const en = {
  appTitle: 'HDP Velmorin Score',
  // Also Cancel and Back, from the account chooser's texts below.

  // Drawer and its dialogs
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  drawerSubtitle: 'ZELT Clinical Tool',
  drawerProfile: 'Profile',
  drawerPastAssessments: 'Past Assessments',
  drawerNewAssessment: 'New Assessment',
  drawerDistrictOverview: 'District overview',
  drawerDisclaimer: 'Disclaimer',
  drawerLogout: 'Logout',
  highContrast: 'High contrast',
  language: 'Language',
  logoutTitle: 'Logout',
  logoutQuestion: 'Are you sure you want to logout?',
  guestLogoutWarning:
    'You are signed in as a guest: a guest account cannot be signed back into, so after logout your profile must be entered again.',
  logoutDiscards: 'The unfinished assessment will be discarded.',
  logoutConfirm: 'Logout',
  newAssessmentTitle: 'Start a new assessment?',
  newAssessmentConfirm: 'Start new',
  newAssessmentDiscards: 'The answers given so far in this assessment will be discarded.',
  acceptDisclaimerFirst:
    'Read the disclaimer and tap "I Understand / Accept" before starting an assessment.',

  // Disclaimer
  importantDisclaimer: 'Important Disclaimer',
  disclaimerText: 'Disclaimer text',
  readCarefully: 'Please read carefully before proceeding',
  creditsBefore: 'Developed by ',
  creditsAfter: ({ modifiers }: { modifiers: string }) =>
    ` and modified by a team of ${modifiers}.`,
  namesAnd: 'and',
  acceptedBy:
    'This score is accepted in Good Clinical Practice Recommendations (GCPR) by PALUN-ZELT and Velmorin India Association.',
  guidelineTitle:
    "PALUN's GCPR on Hypertensive Disorders in Pregnancy (HDP) 2019 — Reaffirmed in 2026",
  scoringProcess: 'Process of Risk Scoring:',
  scoringBullet1:
    '• Mild, Moderate, and High-risk factors are quantified as 1, 2, and 3 respectively.',
  scoringBullet2: '• Score is calculated by using a questionnaire about 27 risk factors.',
  scoringBullet3:
    '• When Total HDP VELMORIN SCORE is ≥ 3, the pregnant woman is marked as "At Risk for HDP."',
  scoringBullet4:
    '• Factors like MAP (Mean Arterial Pressure), Weight Gain, Anemia, GCT (Glucose Challenge Test) and TSH may alter the score during each visit.',
  universalScreening:
    'This score is developed as a universal screening tool for assessing the risk of preeclampsia in pregnant women in India.',
  acceptDisclaimer: 'I Understand / Accept',
  acceptanceNotStored:
    "This device's storage refused to keep your acceptance; it may be full. Free some space, or assessments may not be saved on this device.",

  // Registration
  completeYourProfile: 'Complete Your Profile',
  profileRegistration: 'Profile registration',
  helloCareGiver: 'Hello Pregnancy Care-Giver,',
  registrationIntro:
    'Please enter your information below.\nThis will be needed only once for profile registration.\nPlease fill the data correctly.',
  basicIdentity: 'Basic Identity',
  professionalDetails: 'Professional Details',
  location: 'Location',
  facilityTypeSection: 'Facility Type',
  thankYou: 'Thank you.',
  teamZelt: 'Team ZELT.',
  saving: 'Saving',
  savingEllipsis: 'Saving...',
  saveAndContinue: 'Save & Continue',
  savedLocallyCloudDenied:
    'Profile saved on this device, but the cloud refused it: it is not stored in the cloud, and registration will be asked for again at the next start.',
  failedToSaveProfile: ({ error }: { error: string }) => `Failed to save profile: ${error}`,

  // Profile form fields
  fullNameLabel: 'Full Name',
  fullNameHint: 'Enter your full name',
  categoryLabel: 'Healthcare Provider Category',
  categoryHint: 'Select your category',
  stateLabel: 'State',
  stateHint: 'Select your state',
  facilityLabel: 'Type of Health Facility',
  facilityHint: 'Select facility type',
  districtLabel: 'District',
  districtHint: 'Select your district',
  selectStateFirst: 'Select state first',
  loadingDistricts: 'Loading districts…',
  districtListFailed: 'The district list could not be loaded: choose Other to type the name.',
  otherDistrictEntry: 'Other (type the name)',
  districtListOpen: 'Open the district list',
  districtListClose: 'Close the district list',
  districtNameLabel: 'District name',
  districtNameHint: 'Type the name of your district',
  errorFullName: 'Please enter your full name',
  errorCategory: 'Please select your provider category',
  errorState: 'Please select your state',
  errorDistrict: 'Please select your district',
  errorOtherDistrict: 'Please enter your district',
  errorTooLong: ({ max }: { max: number }) =>
    `Please shorten this to at most ${max} characters: the cloud does not store more`,
  upToCharacters: ({ max }: { max: number }) => `Up to ${max} characters`,
  errorFacility: 'Please select facility type',
  providerCategoryNames: {
    'Obstetrician / Gynecologist (Consultant)': 'Obstetrician / Gynecologist (Consultant)',
    'Obstetrics & Gynecology Trainee': 'Obstetrics & Gynecology Trainee',
    Nurse: 'Nurse',
    'Other Healthcare Worker': 'Other Healthcare Worker',
  } as Readonly<Record<string, string>>,
  facilityTypeNames: {
    'Public (District hospital & above)': 'Public (District hospital & above)',
    'Public (CHC & below)': 'Public (CHC & below)',
    'Private (Teaching / institutional)': 'Private (Teaching / institutional)',
    'Private (Individual practitioner)': 'Private (Individual practitioner)',
  } as Readonly<Record<string, string>>,

  // Profile screen
  profileTitle: 'Profile',
  profileForm: 'Profile',
  pleaseLogIn: 'Please log in to view your profile',
  loadingProfile: 'Loading profile',
  save: 'Save',
  editProfile: 'Edit Profile',
  professionalInformation: 'Professional Information',
  rowFullName: 'Full Name',
  rowProviderCategory: 'Provider Category',
  rowState: 'State',
  rowDistrict: 'District',
  rowFacilityType: 'Facility Type',
  notKnown: 'N/A',
  profileUpdated: 'Profile updated successfully',
  discardChangesTitle: 'Discard your changes?',
  discardChangesText: 'The changes to your profile are not saved yet. Going back throws them away.',
  keepEditing: 'Keep editing',
  discardChanges: 'Discard',
  failedToUpdateProfile: ({ error }: { error: string }) => `Failed to update profile: ${error}`,
  guestName: 'Guest',
  userName: 'User',
  signedInAsGuest: 'Signed in as a guest',
  signedInWith: ({ provider }: { provider: string }) => `Signed in with ${provider}`,
  syncOffline: 'Offline',
  syncSaving: 'Saving to cloud…',

  // Result
  assessmentComplete: 'Assessment Complete',
  verdictAtRisk: 'At Risk for Preeclampsia',
  verdictLowerRisk: 'Lower Risk for Preeclampsia',
  verdictLineAtRisk: 'This patient shows risk factors requiring clinical attention',
  verdictLineLowerRisk: 'This patient shows a favorable risk profile',
  scoreSummary: ({ score, verdict }: { score: number; verdict: string }) =>
    `HDP Velmorin Score: ${score}. ${verdict}.`,
  riskSummary: 'Risk Summary',
  clinicalRecommendation: 'Clinical Recommendation',
  recommendationLowerRisk: ({ score }: { score: number }) =>
    `The score of your patient is ${score}, indicating that she is not at risk of developing HDP today.\n\n` +
    'Please reassess velmorin score in next visit.',
  recommendationAtRisk: ({ score }: { score: number }) =>
    `The score of your patient is ${score}, indicating that she is at risk for developing HDP.`,
  recommendationStep1: '1. Start Tab. Aspirin 75 mg daily after dinner.',
  recommendationStep2: '2. Start Tab. Calcium 1 gram daily (once or in divided doses).',
  recommendationStep3: '3. Advised Low Carbohydrates, High Protein Diet.',
  recommendationStep4: '4. Monitor blood pressure in sitting position during every visit.',
  recommendationStep5:
    '5. Inform the patient & relatives about the risk and prevention strategies.',
  importantNotice: 'Important Notice',
  noticeText:
    'Clinical decisions remain the responsibility of the healthcare provider. ' +
    'This tool supports, but does not replace, clinical judgment.',
  startNewAssessment: 'Start New Assessment',

  // Past assessments
  pastAssessmentsTitle: 'Past Assessments',
  pastAssessmentTitle: 'Past Assessment',
  historyReadFailed: 'The assessments stored on this device could not be read.',
  historyEmptyTitle: 'No assessments yet',
  historyEmptyText: 'Each completed assessment is kept on this device and listed here.',
  historyStart: 'Start an assessment',
  historySummaryLabel: 'Summary',
  exportCsv: 'Export CSV',
  historyNoMatch: 'No assessments match these filters.',
  historyList: 'Past assessments',
  historyShowMore: ({ shown, remaining }: { shown: number; remaining: number }) =>
    `Show ${shown} more (${remaining} not shown)`,
  csvNotWritten: 'The CSV file could not be written.',
  periodToday: 'Today',
  periodLast7Days: 'Last 7 days',
  periodLast30Days: 'Last 30 days',
  periodAll: 'All time',
  riskAll: 'All',
  riskAtRiskOnly: 'At risk only',
  filterVerdict: 'Verdict',
  filterPeriod: 'Period',
  rowAtRisk: 'At Risk',
  rowLowerRisk: 'Lower Risk',
  rowScore: ({ score }: { score: number }) => `Score ${score}, `,

  // The on-device account chooser
  ...ACCOUNT_CHOOSER_TEXTS_EN,

  // Sign-in, device storage, new version (the questionnaire's texts come with it)
  ...START_EN,
  // The texts of screens after the first: around a result (its extras, the printed sheet, the
  // shared summary, the history's notes), the district overview and the offer of the state's
  // language. English ones load with the screens that show them, so the first screen does not
  // carry them; another language's come with its catalogue. See `useResultMessages`.
  resultTexts: null as ResultMessages | null,
};

export type Messages = typeof en;
