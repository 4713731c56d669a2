/**
 * The built-in smart groups in Hindi, by node id and option value. The engine's nodes keep
 * their English texts (what they log, store and score by); a screen in Hindi shows these in
 * their place, and the English ones where a group or option has none here (a group from the
 * cloud, say).
 */
export interface GroupTexts {
  readonly group: string;
  readonly questionText: string;
  readonly subtitle?: string;
  readonly options: Readonly<Record<string, string>>;
}

const NONE = 'इनमें से कोई नहीं';

export const BUILT_IN_GROUP_TEXTS_HI: Readonly<Record<string, GroupTexts>> = {
  smart_age: {
    group: 'आयु',
    questionText: 'महिला की आयु क्या है?',
    options: { under_19: '19 वर्ष से कम आयु', over_35: '35 वर्ष से अधिक आयु', none: NONE },
  },
  smart_bmi: {
    group: 'BMI',
    questionText: 'महिला का BMI किस सीमा में है?',
    subtitle: 'BMI = वज़न (kg) / लंबाई (m)\u00B2',
    options: { none: NONE, bmi_30: 'BMI 30\u201335', bmi_35: 'BMI 35 से अधिक' },
  },
  smart_diabetes: {
    group: 'मधुमेह',
    questionText: 'क्या महिला को मधुमेह है?',
    options: {
      gestational: 'वर्तमान गर्भावस्था में गर्भकालीन मधुमेह',
      pregestational: 'गर्भावस्था से पहले का मधुमेह',
      none: NONE,
    },
  },
  smart_art: {
    group: 'सहायक प्रजनन',
    questionText: 'क्या सहायक प्रजनन तकनीक का उपयोग हुआ था?',
    options: {
      ivf: 'IVF / ICSI (अपने ही अंडाणु और शुक्राणु से)',
      ovum: 'डोनर अंडाणु (एग डोनेशन) / सरोगेसी',
      none: NONE,
    },
  },
  smart_hypertension: {
    group: 'उच्च रक्तचाप',
    questionText: 'उच्च रक्तचाप का इतिहास?',
    options: {
      no: 'उच्च रक्तचाप का कोई इतिहास नहीं',
      previous: 'केवल पिछली गर्भावस्था में उच्च रक्तचाप',
      chronic: 'दीर्घकालिक (क्रोनिक) उच्च रक्तचाप',
    },
  },
};
