import { describe, expect, it } from 'vitest';
import { PdfScoreReference } from '../core/smart_question_engine';
import { GUIDELINES } from './guideline_criteria';
import { crossCheck, type GuidelineCheck } from './guideline_crosscheck';

function check(name: string, present: readonly string[]): GuidelineCheck {
  const found = crossCheck(present).find((guideline) => guideline.name === name);
  if (!found) throw new Error(`no guideline ${name}`);
  return found;
}

const NICE = 'NICE NG133';
const USPSTF = 'USPSTF 2021 / ACOG';

describe('crossCheck', () => {
  it.each([
    // guideline, answers "yes", met, high criteria, moderate criteria, could be met
    [NICE, 'one high factor', ['chronic_hypertension'], true, ['Chronic hypertension'], [], false],
    [
      NICE,
      'two moderate',
      ['primigravida', 'multifetal'],
      true,
      [],
      ['First pregnancy', 'Multi-fetal pregnancy'],
      false,
    ],
    [NICE, 'one moderate', ['primigravida'], false, [], ['First pregnancy'], false],
    [NICE, 'only undecidable criteria', ['age_over_35', 'interval_7_years'], false, [], [], true],
    [
      NICE,
      'one moderate and age over 35',
      ['primigravida', 'age_over_35'],
      false,
      [],
      ['First pregnancy'],
      true,
    ],
    [
      NICE,
      'BMI 30–35 with one moderate',
      ['obesity_bmi_30', 'primigravida'],
      false,
      [],
      ['First pregnancy'],
      true,
    ],
    [
      NICE,
      'BMI over 35 with one moderate',
      ['obesity_bmi_30', 'obesity_bmi_35', 'primigravida'],
      true,
      [],
      ['First pregnancy', 'BMI 35 or more'],
      false,
    ],
    [NICE, 'thrombophilia alone', ['thrombophilia'], false, [], [], true],
    [
      NICE,
      'gestational diabetes is not a NICE factor',
      ['gestational_diabetes'],
      false,
      [],
      [],
      false,
    ],
    [NICE, 'nothing', [], false, [], [], false],
    [USPSTF, 'one high factor', ['multifetal'], true, ['Multifetal gestation'], [], false],
    [
      USPSTF,
      'two moderate',
      ['primigravida', 'obesity_bmi_30'],
      true,
      [],
      ['Nulliparity', 'BMI over 30'],
      false,
    ],
    [USPSTF, 'one moderate', ['primigravida'], false, [], ['Nulliparity'], true],
    [
      USPSTF,
      'IVF and ovum donation are one criterion',
      ['ivf_icsi', 'ovum_donation'],
      false,
      [],
      ['IVF or other assisted reproduction'],
      true,
    ],
    [
      USPSTF,
      'age over 35 and born small',
      ['age_over_35', 'born_small'],
      true,
      [],
      ['Age 35 or more', 'Herself born with low birth weight or small for gestational age'],
      false,
    ],
    [
      USPSTF,
      'hypertension in a previous pregnancy',
      ['prev_hypertension'],
      true,
      ['History of preeclampsia'],
      [],
      false,
    ],
  ] as const)('%s, %s', (name, _case, present, met, high, moderate, couldBeMet) => {
    const result = check(name, present);
    expect(result.met).toBe(met);
    expect(result.high.map((c) => c.criterion)).toEqual(high);
    expect(result.moderate.map((c) => c.criterion)).toEqual(moderate);
    expect(result.couldBeMet).toBe(couldBeMet);
  });

  it.each([
    [
      NICE,
      ['age_over_35', 'interval_7_years'],
      ['Age 40 or over', 'A pregnancy interval over 10 years'],
    ],
    [NICE, ['age_under_19'], []],
    [NICE, ['obesity_bmi_30'], ['NICE counts a BMI of exactly 35']],
    [NICE, ['obesity_bmi_30', 'obesity_bmi_35'], []],
    [NICE, ['thrombophilia'], ['Antiphospholipid syndrome']],
    [
      USPSTF,
      [],
      ['Sociodemographic factors', 'A previous adverse pregnancy outcome', 'Age exactly 35'],
    ],
    [
      USPSTF,
      ['age_over_35', 'interval_7_years'],
      [
        'Sociodemographic factors',
        'A pregnancy interval over 10 years',
        'A previous adverse pregnancy outcome',
      ],
    ],
  ] as const)('%s with %j says which criteria these answers leave open', (name, present, open) => {
    const said = check(name, present).undecided;
    expect(said).toHaveLength(open.length);
    open.forEach((start, index) => expect(said[index]).toMatch(new RegExp(`^${start}`)));
  });

  it('names where the question is broader or narrower than the guideline', () => {
    const uspstf = check(USPSTF, ['prev_hypertension', 'age_over_35']);
    expect(uspstf.high[0]?.caveat).toMatch(/broader than previous preeclampsia/);
    expect(uspstf.moderate[0]?.caveat).toMatch(/over 35/);
    expect(check(NICE, ['prev_hypertension']).high[0]?.caveat).toBeNull();
  });

  it('lists the factors that meet each criterion, not the ones that do not', () => {
    expect(check(USPSTF, ['ovum_donation']).moderate).toEqual([
      {
        criterion: 'IVF or other assisted reproduction',
        factorIds: ['ovum_donation'],
        caveat: null,
      },
    ]);
  });
});

describe('the guideline mapping', () => {
  const reference = new Set(PdfScoreReference.allQuestionIds);

  it.each(GUIDELINES.map((g) => [g.name, g] as const))(
    '%s names only known risk factors',
    (_name, guideline) => {
      const ids = [...guideline.high, ...guideline.moderate].flatMap((f) => f.factorIds);
      const conditions = guideline.undecided.flatMap((u) => [
        ...(u.onlyWith === undefined ? [] : [u.onlyWith]),
        ...(u.onlyWithout ?? []),
      ]);
      expect([...ids, ...conditions].filter((id) => !reference.has(id))).toEqual([]);
    },
  );

  it.each(GUIDELINES.map((g) => [g.name, g] as const))(
    '%s has a source with title, year and link',
    (_name, guideline) => {
      expect(guideline.sources.length).toBeGreaterThan(0);
      for (const source of guideline.sources) {
        expect(source.title).not.toBe('');
        expect(source.year).toBeGreaterThanOrEqual(2018);
        expect(new URL(source.url).protocol).toBe('https:');
      }
    },
  );
});
