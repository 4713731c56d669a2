/**
 * The built-in smart groups in Tamil, by node id and option value, read as the Hindi ones
 * are: a screen in Tamil shows these in place of the engine's English texts.
 */
import type { GroupTexts } from './smart_group_texts_hi';

const NONE = 'இவற்றில் எதுவும் இல்லை';

export const BUILT_IN_GROUP_TEXTS_TA: Readonly<Record<string, GroupTexts>> = {
  smart_age: {
    group: 'வயது',
    questionText: 'பெண்ணின் வயது என்ன?',
    options: { under_19: 'வயது 19-க்குக் கீழ்', over_35: 'வயது 35-க்கு மேல்', none: NONE },
  },
  smart_bmi: {
    group: 'BMI',
    questionText: 'பெண்ணின் BMI எந்த அளவில் உள்ளது?',
    subtitle: 'BMI = எடை (kg) / உயரம் (m)\u00B2',
    options: { none: NONE, bmi_30: 'BMI 30\u201335', bmi_35: 'BMI 35-க்கு மேல்' },
  },
  smart_diabetes: {
    group: 'நீரிழிவு',
    questionText: 'பெண்ணுக்கு நீரிழிவு (சர்க்கரை நோய்) உள்ளதா?',
    options: {
      gestational: 'இந்தக் கர்ப்பத்தில் கர்ப்பகால நீரிழிவு',
      pregestational: 'கர்ப்பத்துக்கு முன்பே நீரிழிவு',
      none: NONE,
    },
  },
  smart_art: {
    group: 'செயற்கைக் கருத்தரிப்பு',
    questionText: 'செயற்கைக் கருத்தரிப்பு முறையில் கர்ப்பம் ஆனதா?',
    options: {
      ivf: 'IVF / ICSI (சொந்தக் கருமுட்டை, விந்தணுவுடன்)',
      ovum: 'தானம் பெற்ற கருமுட்டை (எக் டொனேஷன்) / வாடகைத் தாய் முறை',
      none: NONE,
    },
  },
  smart_hypertension: {
    group: 'உயர் இரத்த அழுத்தம்',
    questionText: 'உயர் இரத்த அழுத்தம் (ஹை பிபி) முன்பு இருந்ததா?',
    options: {
      no: 'உயர் இரத்த அழுத்தம் இருந்ததில்லை',
      previous: 'முந்தைய கர்ப்பத்தில் மட்டும் உயர் இரத்த அழுத்தம்',
      chronic: 'நாள்பட்ட (க்ரானிக்) உயர் இரத்த அழுத்தம்',
    },
  },
};
