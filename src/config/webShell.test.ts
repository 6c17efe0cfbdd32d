/*
 * Reads the manifest and the HTML page from disk as text and compares the colours written in them
 * with the theme, so changing the background in only one of these places fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Theme } from './theme';

// The page shell and the manifest are static files; they must follow the theme's background.
const publicDir = path.resolve(__dirname, '..', '..', 'public');
const read = (name: string) => fs.readFileSync(path.join(publicDir, name), 'utf8');

describe('the web page shell', () => {
  it('takes the theme background as the manifest colours', () => {
    const manifest = JSON.parse(read('manifest.json')) as Record<string, unknown>;
    expect(manifest.theme_color).toBe(Theme.colors.background);
    expect(manifest.background_color).toBe(Theme.colors.background);
  });

  it('takes the theme background as the page theme colour and background', () => {
    const page = read('index.html');
    expect(page).toContain(`<meta name="theme-color" content="${Theme.colors.background}" />`);
    // `[^}]*` cannot cross a closing brace, so a background-color in a later rule does not satisfy
    // the match.
    expect(page).toMatch(new RegExp(`body \\{[^}]*background-color: ${Theme.colors.background};`));
  });
});
