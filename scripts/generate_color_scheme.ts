// Writes src/presentation/ui/color_scheme.json: the app's colour scheme generated from its seed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateColorScheme } from '../src/presentation/ui/color_scheme';

const target = join(import.meta.dirname, '..', 'src', 'presentation', 'ui', 'color_scheme.json');
writeFileSync(target, `${JSON.stringify(generateColorScheme(), null, 2)}\n`);
console.log(`Wrote ${target}`);
