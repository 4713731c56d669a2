/**
 * The built-in smart groups in Telugu, by node id and option value, read as the Hindi ones
 * are: a screen in Telugu shows these in place of the engine's English texts.
 */
import type { GroupTexts } from './smart_group_texts_hi';

const NONE = 'వీటిలో ఏదీ కాదు';

export const BUILT_IN_GROUP_TEXTS_TE: Readonly<Record<string, GroupTexts>> = {
  smart_age: {
    group: 'వయస్సు',
    questionText: 'మహిళ వయస్సు ఎంత?',
    options: {
      under_19: '19 సంవత్సరాల కంటే తక్కువ',
      over_35: '35 సంవత్సరాల కంటే ఎక్కువ',
      none: NONE,
    },
  },
  smart_bmi: {
    group: 'BMI',
    questionText: 'మహిళ BMI ఏ పరిధిలో ఉంది?',
    subtitle: 'BMI = బరువు (kg) / ఎత్తు (m)\u00B2',
    options: { none: NONE, bmi_30: 'BMI 30\u201335', bmi_35: 'BMI 35 కంటే ఎక్కువ' },
  },
  smart_diabetes: {
    group: 'మధుమేహం',
    questionText: 'మహిళకు మధుమేహం (షుగర్) ఉందా?',
    options: {
      gestational: 'ఈ గర్భంలో వచ్చిన గర్భధారణ మధుమేహం',
      pregestational: 'గర్భానికి ముందు నుంచే మధుమేహం',
      none: NONE,
    },
  },
  smart_art: {
    group: 'కృత్రిమ గర్భధారణ',
    questionText: 'కృత్రిమ గర్భధారణ పద్ధతి వాడారా?',
    options: {
      ivf: 'IVF / ICSI (సొంత అండాలు, వీర్యకణాలతో)',
      ovum: 'దానం చేసిన అండాలు (ఎగ్ డొనేషన్) / సరోగసీ',
      none: NONE,
    },
  },
  smart_hypertension: {
    group: 'అధిక రక్తపోటు',
    questionText: 'గతంలో అధిక రక్తపోటు (హై బీపీ) ఉందా?',
    options: {
      no: 'అధిక రక్తపోటు ఎప్పుడూ లేదు',
      previous: 'గత గర్భంలో మాత్రమే అధిక రక్తపోటు',
      chronic: 'దీర్ఘకాలిక (క్రానిక్) అధిక రక్తపోటు',
    },
  },
};
