/**
 * The guidelines' criteria, what would settle an open one, what each advises and each
 * statement, in Telugu, each by the English text it stands for in `guideline_criteria.ts`.
 * Guideline names, sources and abbreviations (SLE, BMI, IVF) stay as they are. Loaded only
 * with the Telugu texts.
 */
export const GUIDELINE_TEXTS_TE: Readonly<Record<string, string>> = {
  'Hypertensive disease in a previous pregnancy': 'గత గర్భంలో అధిక రక్తపోటు వ్యాధి',
  'Chronic kidney disease': 'దీర్ఘకాలిక (క్రానిక్) కిడ్నీ వ్యాధి',
  'Autoimmune disease, such as SLE or antiphospholipid syndrome':
    'ఆటోఇమ్యూన్ వ్యాధి, ఉదా. SLE లేదా యాంటీఫాస్ఫోలిపిడ్ సిండ్రోమ్',
  'her thrombophilia is antiphospholipid syndrome': 'ఆమెకు ఉన్న థ్రోంబోఫిలియా యాంటీఫాస్ఫోలిపిడ్ సిండ్రోమ్ అయితే',
  'Type 1 or type 2 diabetes': 'టైప్ 1 లేదా టైప్ 2 మధుమేహం',
  'Chronic hypertension': 'దీర్ఘకాలిక (క్రానిక్) అధిక రక్తపోటు',
  'First pregnancy': 'మొదటి గర్భం',
  'Age 40 or over': 'వయస్సు 40 లేదా అంతకంటే ఎక్కువ',
  'she is 40 or older (the question asks over 35)':
    'ఆమె వయస్సు 40 లేదా అంతకంటే ఎక్కువ అయితే (ప్రశ్న 35 పైబడిందా అని అడుగుతుంది)',
  'she is 40 or older (the typed age and the age option chosen disagree)':
    'ఆమె వయస్సు 40 లేదా అంతకంటే ఎక్కువ అయితే (నమోదు చేసిన వయస్సు, ఎంచుకున్న వయస్సు ఎంపిక సరిపోలలేదు)',
  'Pregnancy interval of more than 10 years': 'గర్భాల మధ్య 10 సంవత్సరాలకు పైగా విరామం',
  'more than 10 years have passed since her last pregnancy (the question asks 7 years or more)':
    'ఆమె గత గర్భం నుంచి 10 సంవత్సరాలకు పైగా గడిచి ఉంటే (ప్రశ్న 7 సంవత్సరాలు లేదా ఎక్కువా అని అడుగుతుంది)',
  'BMI 35 or more': 'BMI 35 లేదా అంతకంటే ఎక్కువ',
  'her BMI is exactly 35 (the option "BMI 30–35" holds 35)':
    'ఆమె BMI సరిగ్గా 35 అయితే ("BMI 30–35" ఎంపికలో 35 కూడా ఉంది)',
  'her BMI is 35 or more (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'ఆమె BMI 35 లేదా అంతకంటే ఎక్కువ అయితే (నమోదు చేసిన ఎత్తు, బరువుల నుంచి వచ్చిన BMI, ఎంచుకున్న BMI ఎంపిక సరిపోలలేదు)',
  'Family history of pre-eclampsia': 'కుటుంబంలో ప్రీ-ఎక్లాంప్సియా చరిత్ర',
  'Multi-fetal pregnancy': 'కవలలు లేదా అంతకంటే ఎక్కువ శిశువులు',
  'History of preeclampsia': 'గతంలో ప్రీ-ఎక్లాంప్సియా',
  'the hypertension in her previous pregnancy was preeclampsia':
    'ఆమె గత గర్భంలోని అధిక రక్తపోటు ప్రీ-ఎక్లాంప్సియా అయితే',
  'Multifetal gestation': 'కవలలు లేదా అంతకంటే ఎక్కువ శిశువులు',
  'Type 1 or 2 diabetes': 'టైప్ 1 లేదా 2 మధుమేహం',
  'Renal disease': 'కిడ్నీ వ్యాధి',
  'Autoimmune disease (SLE, antiphospholipid syndrome)': 'ఆటోఇమ్యూన్ వ్యాధి (SLE, యాంటీఫాస్ఫోలిపిడ్ సిండ్రోమ్)',
  Nulliparity: 'ఇంతవరకు కాన్పు కాలేదు',
  'she has never given birth (earlier pregnancies that all ended in miscarriage, termination or ectopic pregnancy)':
    'ఆమెకు ఎప్పుడూ కాన్పు కాకపోతే (గత గర్భాలన్నీ గర్భస్రావం, అబార్షన్ లేదా ఎక్టోపిక్ గర్భంతో ముగిసినవి)',
  'BMI over 30': 'BMI 30 కంటే ఎక్కువ',
  'her BMI is above 30, not exactly 30 (the option "BMI 30–35" holds 30)':
    'ఆమె BMI 30 కంటే ఎక్కువ అయితే, సరిగ్గా 30 కాకుండా ("BMI 30–35" ఎంపికలో 30 కూడా ఉంది)',
  'her BMI is above 30 (the BMI of the typed height and weight and the BMI option chosen disagree)':
    'ఆమె BMI 30 కంటే ఎక్కువ అయితే (నమోదు చేసిన ఎత్తు, బరువుల నుంచి వచ్చిన BMI, ఎంచుకున్న BMI ఎంపిక సరిపోలలేదు)',
  'Family history of preeclampsia': 'కుటుంబంలో ప్రీ-ఎక్లాంప్సియా చరిత్ర',
  'Age 35 or more': 'వయస్సు 35 లేదా అంతకంటే ఎక్కువ',
  'she is exactly 35 (the question asks over 35)':
    'ఆమె వయస్సు సరిగ్గా 35 అయితే (ప్రశ్న 35 పైబడిందా అని అడుగుతుంది)',
  'she is 35 or older (the typed age and the age option chosen disagree)':
    'ఆమె వయస్సు 35 లేదా అంతకంటే ఎక్కువ అయితే (నమోదు చేసిన వయస్సు, ఎంచుకున్న వయస్సు ఎంపిక సరిపోలలేదు)',
  'IVF or other assisted reproduction': 'IVF లేదా ఇతర కృత్రిమ గర్భధారణ పద్ధతి',
  'Herself born with low birth weight or small for gestational age':
    'ఆమె స్వయంగా తక్కువ బరువుతో లేదా గర్భకాలానికి చిన్నగా పుట్టింది',
  'Previous adverse pregnancy outcome': 'గత గర్భంలో ప్రతికూల ఫలితం',
  'an earlier pregnancy had an adverse outcome, such as stillbirth, preterm birth or placental abruption (not asked here)':
    'గత గర్భంలో ప్రతికూల ఫలితం ఉంటే, ఉదా. మృత శిశువు జననం, నెలలు నిండకముందే కాన్పు లేదా మాయ విడిపోవడం (ఇక్కడ అడగలేదు)',
  'Black person (an effect of racism, not biology)': 'నల్లజాతి వ్యక్తి (జాతి వివక్ష ప్రభావం, శరీర ధర్మం కాదు)',
  'she is Black (not asked here)': 'ఆమె నల్లజాతి వ్యక్తి అయితే (ఇక్కడ అడగలేదు)',
  'Lower income': 'తక్కువ ఆదాయం',
  'she has a lower income (not asked here)': 'ఆమె ఆదాయం తక్కువ అయితే (ఇక్కడ అడగలేదు)',
  'advises aspirin for this woman': 'ఈ మహిళకు ఆస్పిరిన్ సూచిస్తుంది',
  'recommend low-dose aspirin for this woman': 'ఈ మహిళకు తక్కువ మోతాదు ఆస్పిరిన్ సిఫార్సు చేస్తున్నాయి',
  'say low-dose aspirin should be considered for this woman':
    'ఈ మహిళకు తక్కువ మోతాదు ఆస్పిరిన్ పరిగణించాలని చెబుతున్నాయి',
  'Advise aspirin 75–150 mg once daily from 12 weeks until the birth with one high-risk factor, or with more than one moderate-risk factor.':
    'ఒక అధిక ముప్పు కారకం, లేదా ఒకటి కంటే ఎక్కువ మధ్యస్థ ముప్పు కారకాలు ఉంటే, 12 వారాల నుంచి కాన్పు వరకు రోజుకు ఒకసారి ఆస్పిరిన్ 75–150 mg సలహా ఇవ్వండి.',
  'Low-dose aspirin (81 mg/day) after 12 weeks of gestation for those at high risk; clinicians should consider it with more than one moderate-risk factor.':
    'అధిక ముప్పు ఉన్నవారికి గర్భం 12 వారాల తర్వాత తక్కువ మోతాదు ఆస్పిరిన్ (81 mg/రోజు); ఒకటి కంటే ఎక్కువ మధ్యస్థ ముప్పు కారకాలు ఉంటే వైద్యులు దాన్ని పరిగణించాలి.',
  'Low-dose aspirin (81 mg/day) is recommended with one high-risk factor and should be considered with more than one moderate-risk factor; start between 12 and 28 weeks, best before 16 weeks, and continue daily until delivery.':
    'ఒక అధిక ముప్పు కారకం ఉంటే తక్కువ మోతాదు ఆస్పిరిన్ (81 mg/రోజు) సిఫార్సు చేస్తారు, ఒకటి కంటే ఎక్కువ మధ్యస్థ ముప్పు కారకాలు ఉంటే దాన్ని పరిగణించాలి; 12 నుంచి 28 వారాల మధ్య, వీలైతే 16 వారాల ముందే, మొదలుపెట్టి కాన్పు వరకు రోజూ కొనసాగించండి.',
};
