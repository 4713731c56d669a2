/**
 * What a typed search is compared on: case folded for Latin, accents dropped ("chumou" finds
 * "Chümoukedima") and the nukta dropped in Devanagari and Bengali, which lists and keyboards
 * write or leave out ("आज़मगढ़" finds "आजमगढ़"). Vowel signs stay: they tell names apart.
 */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f\u093c\u09bc]/g, '')
    .replace(/[\s.\-–]+/g, ' ')
    .trim()
    .toLocaleLowerCase('en');
}

/** Whether a shown name (in either script) holds what was typed; nothing typed matches all. */
export function matchesSearch(shown: string, typed: string): boolean {
  const wanted = searchKey(typed);
  return wanted === '' || searchKey(shown).includes(wanted);
}
