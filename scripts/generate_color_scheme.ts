// Writes src/presentation/ui/color_scheme.json and color_scheme_more.json: the app's colour
// scheme generated from its seed, at standard and at more contrast.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateColorScheme, MORE_CONTRAST_LEVEL } from '../src/presentation/ui/color_scheme';
import { AppColors } from '../src/presentation/ui/theme';

const folder = join(import.meta.dirname, '..', 'src', 'presentation', 'ui');
for (const [file, level] of [
  ['color_scheme.json', 0],
  ['color_scheme_more.json', MORE_CONTRAST_LEVEL],
] as const) {
  const target = join(folder, file);
  writeFileSync(target, `${JSON.stringify(generateColorScheme(AppColors.seed, level), null, 2)}\n`);
  console.log(`Wrote ${target}`);
}
