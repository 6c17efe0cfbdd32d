import fs from 'node:fs';
import path from 'node:path';

/** The list library's compiled code, as the bundler reads it. */
export const FLASH_LIST = path.resolve(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@shopify',
  'flash-list',
  'dist',
);

function scriptsUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : scriptsUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Each script of the library's own code (its tests are not bundled), with its text. */
export function flashListScripts(): { file: string; code: string }[] {
  return scriptsUnder(FLASH_LIST).map((file) => ({ file, code: fs.readFileSync(file, 'utf8') }));
}
