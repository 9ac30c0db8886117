// Loads the documented defaults of .env.example into process.env, without
// overriding anything the environment already sets.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export function loadEnvDefaults(): void {
  const file = fileURLToPath(new URL('../.env.example', import.meta.url));
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
  }
}
