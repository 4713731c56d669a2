import { GUIDELINES } from '../domain/guideline_criteria';
import { NAMES_IN_EVERY_LANGUAGE } from './english_left';

/**
 * What a result may show in Latin letters in every language: the app's proper names, the
 * guidelines' names and sources (titles and addresses), and the clinical abbreviations and
 * units its texts use.
 */
export const RESULT_NAMES: readonly string[] = [
  ...NAMES_IN_EVERY_LANGUAGE,
  ...GUIDELINES.flatMap((guideline) => [
    guideline.name,
    ...guideline.statements.flatMap((s) => [s.by, s.source.title, s.source.url]),
  ]),
  'USPSTF',
  'ACOG',
  'SLE',
  'NICE',
  'BMI',
  'IVF',
  'ICSI',
  'PDF',
  'cm',
  'kg',
];
