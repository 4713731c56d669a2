/**
 * The built-in smart groups in Bengali, by node id and option value, beside the Hindi ones in
 * `smart_group_texts_hi.ts`: shown in place of the engine's English texts where these are
 * the ones they were made from.
 */
import type { GroupTexts } from './smart_group_texts_hi';

const NONE = 'এগুলির কোনোটিই নয়';

export const BUILT_IN_GROUP_TEXTS_BN: Readonly<Record<string, GroupTexts>> = {
  smart_age: {
    group: 'বয়স',
    questionText: 'মহিলার বয়স কত?',
    options: { under_19: 'বয়স 19 বছরের কম', over_35: 'বয়স 35 বছরের বেশি', none: NONE },
  },
  smart_bmi: {
    group: 'BMI',
    questionText: 'মহিলার BMI কোন সীমার মধ্যে?',
    subtitle: 'BMI = ওজন (kg) / উচ্চতা (m)\u00B2',
    options: { none: NONE, bmi_30: 'BMI 30\u201335', bmi_35: 'BMI 35-এর বেশি' },
  },
  smart_diabetes: {
    group: 'ডায়াবেটিস',
    questionText: 'মহিলার কি ডায়াবেটিস আছে?',
    options: {
      gestational: 'এই গর্ভাবস্থায় গর্ভকালীন ডায়াবেটিস (সুগার)',
      pregestational: 'গর্ভধারণের আগে থেকেই ডায়াবেটিস',
      none: NONE,
    },
  },
  smart_art: {
    group: 'সহায়ক প্রজনন',
    questionText: 'সহায়ক প্রজনন প্রযুক্তি ব্যবহার করা হয়েছিল কি?',
    options: {
      ivf: 'IVF / ICSI (নিজের ডিম্বাণু ও শুক্রাণু দিয়ে)',
      ovum: 'ডোনারের ডিম্বাণু (এগ ডোনেশন) / সারোগেসি',
      none: NONE,
    },
  },
  smart_hypertension: {
    group: 'উচ্চ রক্তচাপ',
    questionText: 'উচ্চ রক্তচাপের (হাই প্রেসার) ইতিহাস?',
    options: {
      no: 'উচ্চ রক্তচাপের কোনো ইতিহাস নেই',
      previous: 'শুধু আগের গর্ভাবস্থায় উচ্চ রক্তচাপ',
      chronic: 'দীর্ঘস্থায়ী (ক্রনিক) উচ্চ রক্তচাপ',
    },
  },
};
