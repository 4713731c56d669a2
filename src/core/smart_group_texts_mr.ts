/**
 * The built-in smart groups in Marathi, by node id and option value, beside the Hindi ones in
 * `smart_group_texts_hi.ts`: shown in place of the engine's English texts where these are
 * the ones they were made from.
 */
import type { GroupTexts } from './smart_group_texts_hi';

const NONE = 'यांपैकी काहीही नाही';

export const BUILT_IN_GROUP_TEXTS_MR: Readonly<Record<string, GroupTexts>> = {
  smart_age: {
    group: 'वय',
    questionText: 'महिलेचे वय किती आहे?',
    options: { under_19: '19 वर्षांपेक्षा कमी वय', over_35: '35 वर्षांपेक्षा जास्त वय', none: NONE },
  },
  smart_bmi: {
    group: 'BMI',
    questionText: 'महिलेचा BMI कोणत्या मर्यादेत आहे?',
    subtitle: 'BMI = वजन (kg) / उंची (m)\u00B2',
    options: { none: NONE, bmi_30: 'BMI 30\u201335', bmi_35: 'BMI 35 पेक्षा जास्त' },
  },
  smart_diabetes: {
    group: 'मधुमेह',
    questionText: 'महिलेला मधुमेह आहे का?',
    options: {
      gestational: 'या गरोदरपणातील मधुमेह (शुगर)',
      pregestational: 'गरोदरपणापूर्वीपासूनचा मधुमेह',
      none: NONE,
    },
  },
  smart_art: {
    group: 'सहाय्यक प्रजनन',
    questionText: 'सहाय्यक प्रजनन तंत्र वापरले होते का?',
    options: {
      ivf: 'IVF / ICSI (स्वतःचे स्त्रीबीज व शुक्राणू वापरून)',
      ovum: 'डोनर स्त्रीबीज (एग डोनेशन) / सरोगसी',
      none: NONE,
    },
  },
  smart_hypertension: {
    group: 'उच्च रक्तदाब',
    questionText: 'उच्च रक्तदाबाचा (हाय बीपी) इतिहास?',
    options: {
      no: 'उच्च रक्तदाबाचा इतिहास नाही',
      previous: 'फक्त मागील गरोदरपणात उच्च रक्तदाब',
      chronic: 'जुनाट (क्रॉनिक) उच्च रक्तदाब',
    },
  },
};
