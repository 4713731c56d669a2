/**
 * The guidelines' criteria, what would settle an open one, what each advises and each
 * statement, in Bengali, each by the English text it stands for in `guideline_criteria.ts`.
 * Guideline names, sources and abbreviations (SLE, BMI, IVF) stay as they are. Loaded only
 * with the Bengali texts.
 */
export const GUIDELINE_TEXTS_BN: Readonly<Record<string, string>> = {
  'Hypertensive disease in a previous pregnancy': 'আগের গর্ভাবস্থায় উচ্চ রক্তচাপজনিত রোগ',
  'Chronic kidney disease': 'দীর্ঘস্থায়ী (ক্রনিক) কিডনি রোগ',
  'Autoimmune disease, such as SLE or antiphospholipid syndrome':
    'অটোইমিউন রোগ, যেমন SLE বা অ্যান্টিফসফোলিপিড সিনড্রোম',
  'her thrombophilia is antiphospholipid syndrome': 'তাঁর থ্রম্বোফিলিয়া হলো অ্যান্টিফসফোলিপিড সিনড্রোম',
  'Type 1 or type 2 diabetes': 'টাইপ 1 বা টাইপ 2 ডায়াবেটিস',
  'Chronic hypertension': 'দীর্ঘস্থায়ী (ক্রনিক) উচ্চ রক্তচাপ',
  'First pregnancy': 'প্রথম গর্ভাবস্থা',
  'Age 40 or over': 'বয়স 40 বছর বা তার বেশি',
  'she is 40 or older (the question asks over 35)':
    'তাঁর বয়স 40 বছর বা তার বেশি (প্রশ্নে 35 বছরের বেশি বয়স জিজ্ঞাসা করা হয়)',
  'she is 40 or older (the typed age and the age option chosen disagree)':
    'তাঁর বয়স 40 বছর বা তার বেশি (লেখা বয়স আর বেছে নেওয়া বয়সের বিকল্প মেলে না)',
  'Pregnancy interval of more than 10 years': 'দুটি গর্ভাবস্থার মধ্যে 10 বছরের বেশি ব্যবধান',
  'more than 10 years have passed since her last pregnancy (the question asks 7 years or more)':
    'তাঁর আগের গর্ভাবস্থার পরে 10 বছরের বেশি কেটেছে (প্রশ্নে 7 বছর বা তার বেশি জিজ্ঞাসা করা হয়)',
  'BMI 35 or more': 'BMI 35 বা তার বেশি',
  'her BMI is exactly 35 (the option "BMI 30–35" holds 35)':
    'তাঁর BMI ঠিক 35 (বিকল্প "BMI 30–35"-এ 35 ধরা আছে)',
  'her BMI is 35 or more (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'তাঁর BMI 35 বা তার বেশি (লেখা উচ্চতা ও ওজন থেকে পাওয়া BMI আর বেছে নেওয়া BMI বিকল্প মেলে না)',
  'Family history of pre-eclampsia': 'প্রি-এক্লাম্পসিয়ার পারিবারিক ইতিহাস',
  'Multi-fetal pregnancy': 'যমজ বা তার বেশি শিশু',
  'History of preeclampsia': 'প্রি-এক্লাম্পসিয়ার ইতিহাস',
  'the hypertension in her previous pregnancy was preeclampsia':
    'তাঁর আগের গর্ভাবস্থার উচ্চ রক্তচাপ ছিল প্রি-এক্লাম্পসিয়া',
  'Multifetal gestation': 'যমজ বা তার বেশি শিশু',
  'Type 1 or 2 diabetes': 'টাইপ 1 বা 2 ডায়াবেটিস',
  'Renal disease': 'কিডনি রোগ',
  'Autoimmune disease (SLE, antiphospholipid syndrome)':
    'অটোইমিউন রোগ (SLE, অ্যান্টিফসফোলিপিড সিনড্রোম)',
  Nulliparity: 'আগে কখনও প্রসব হয়নি',
  'she has never given birth (earlier pregnancies that all ended in miscarriage, termination or ectopic pregnancy)':
    'তাঁর কখনও প্রসব হয়নি (আগের সব গর্ভাবস্থা গর্ভপাত, গর্ভ সমাপন বা একটোপিক গর্ভাবস্থায় শেষ হয়েছে)',
  'BMI over 30': 'BMI 30-এর বেশি',
  'her BMI is above 30, not exactly 30 (the option "BMI 30–35" holds 30)':
    'তাঁর BMI 30-এর বেশি, ঠিক 30 নয় (বিকল্প "BMI 30–35"-এ 30 ধরা আছে)',
  'her BMI is above 30 (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'তাঁর BMI 30-এর বেশি (লেখা উচ্চতা ও ওজন থেকে পাওয়া BMI আর বেছে নেওয়া BMI বিকল্প মেলে না)',
  'Family history of preeclampsia': 'প্রি-এক্লাম্পসিয়ার পারিবারিক ইতিহাস',
  'Age 35 or more': 'বয়স 35 বছর বা তার বেশি',
  'she is exactly 35 (the question asks over 35)':
    'তাঁর বয়স ঠিক 35 বছর (প্রশ্নে 35 বছরের বেশি বয়স জিজ্ঞাসা করা হয়)',
  'she is 35 or older (the typed age and the age option chosen disagree)':
    'তাঁর বয়স 35 বছর বা তার বেশি (লেখা বয়স আর বেছে নেওয়া বয়সের বিকল্প মেলে না)',
  'IVF or other assisted reproduction': 'IVF বা অন্য সহায়ক প্রজনন',
  'Herself born with low birth weight or small for gestational age':
    'নিজে জন্মের সময় কম ওজনের বা গর্ভকালের তুলনায় ছোট ছিলেন',
  'Previous adverse pregnancy outcome': 'আগের গর্ভাবস্থার প্রতিকূল ফল',
  'an earlier pregnancy had an adverse outcome, such as stillbirth, preterm birth or placental abruption (not asked here)':
    'আগের কোনো গর্ভাবস্থার ফল প্রতিকূল ছিল, যেমন মৃত সন্তান প্রসব, সময়ের আগে প্রসব বা গর্ভফুল আলাদা হয়ে যাওয়া (এখানে জিজ্ঞাসা করা হয় না)',
  'Black person (an effect of racism, not biology)':
    'কৃষ্ণাঙ্গ ব্যক্তি (বর্ণবৈষম্যের প্রভাব, জীববিদ্যার নয়)',
  'she is Black (not asked here)': 'তিনি কৃষ্ণাঙ্গ (এখানে জিজ্ঞাসা করা হয় না)',
  'Lower income': 'কম আয়',
  'she has a lower income (not asked here)': 'তাঁর আয় কম (এখানে জিজ্ঞাসা করা হয় না)',
  'advises aspirin for this woman': 'এই মহিলার জন্য অ্যাসপিরিনের পরামর্শ দেয়',
  'recommend low-dose aspirin for this woman': 'এই মহিলার জন্য কম মাত্রার অ্যাসপিরিনের সুপারিশ করে',
  'say low-dose aspirin should be considered for this woman':
    'বলে যে এই মহিলার জন্য কম মাত্রার অ্যাসপিরিন বিবেচনা করা উচিত',
  'Advise aspirin 75–150 mg once daily from 12 weeks until the birth with one high-risk factor, or with more than one moderate-risk factor.':
    'একটি উচ্চ-ঝুঁকির কারণ, বা একাধিক মাঝারি-ঝুঁকির কারণ থাকলে 12 সপ্তাহ থেকে প্রসব পর্যন্ত রোজ একবার অ্যাসপিরিন 75–150 mg-এর পরামর্শ দিন।',
  'Low-dose aspirin (81 mg/day) after 12 weeks of gestation for those at high risk; clinicians should consider it with more than one moderate-risk factor.':
    'উচ্চ ঝুঁকিতে থাকা মহিলাদের জন্য গর্ভাবস্থার 12 সপ্তাহের পরে কম মাত্রার অ্যাসপিরিন (81 mg/দিন); একাধিক মাঝারি-ঝুঁকির কারণ থাকলে চিকিৎসকদের এটি বিবেচনা করা উচিত।',
  'Low-dose aspirin (81 mg/day) is recommended with one high-risk factor and should be considered with more than one moderate-risk factor; start between 12 and 28 weeks, best before 16 weeks, and continue daily until delivery.':
    'একটি উচ্চ-ঝুঁকির কারণ থাকলে কম মাত্রার অ্যাসপিরিন (81 mg/দিন) সুপারিশ করা হয়, এবং একাধিক মাঝারি-ঝুঁকির কারণ থাকলে এটি বিবেচনা করা উচিত; 12 থেকে 28 সপ্তাহের মধ্যে, সম্ভব হলে 16 সপ্তাহের আগে, শুরু করুন এবং প্রসব পর্যন্ত রোজ চালিয়ে যান।',
};
