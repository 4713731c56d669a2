// npm start: install what is missing, then serve the app on the embedded backend.
import { spawn } from 'node:child_process';
import { ensureDependencies, root } from './bootstrap.mjs';

ensureDependencies();
console.log('› Starting the app on the embedded backend (no cloud settings needed).');
console.log('  Open one of the addresses below on a phone or a desktop browser.');
const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
