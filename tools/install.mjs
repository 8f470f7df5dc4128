// Installs the dependencies when they are missing or stale. Plain JavaScript, because it runs on the
// system's Node: the one that runs the other tools is among the dependencies.
import { execSync } from 'node:child_process';
import { statSync } from 'node:fs';

const modified = (path) => statSync(path, { throwIfNoEntry: false })?.mtimeMs ?? 0;

if (modified('node_modules/.package-lock.json') < modified('package-lock.json')) {
  execSync('npm ci --include=dev --loglevel=error', { stdio: 'inherit' });
}
