/**
 * @jest-environment node
 */
import path from 'node:path';

import { ICON_FONT_FAMILY } from './Ionicons';
import { ICON_GLYPHS } from './iconGlyphs';

const ROOT = path.resolve(__dirname, '..', '..');

type IconFont = {
  readGlyphMap: () => Record<string, number>;
  usedGlyphNames: (sourceDir: string, glyphMap: Record<string, number>) => string[];
};
type Resolve = (context: object, moduleName: string, platform: string) => unknown;

describe("the web's icon glyphs", () => {
  it('are those the build keeps in the font, at the code points of the package', () => {
    const iconFont = require('../../tools/web/iconFont') as IconFont;
    const glyphMap = iconFont.readGlyphMap();
    const used = iconFont.usedGlyphNames(path.join(ROOT, 'src'), glyphMap);
    expect(Object.keys(ICON_GLYPHS).sort()).toEqual(used);
    expect(ICON_GLYPHS).toEqual(Object.fromEntries(used.map((name) => [name, glyphMap[name]])));
  });

  it("are drawn in the family the page's font is declared by", () => {
    const pageHints = require('../../tools/web/pageHints') as { ICON_FONT_FAMILY: string };
    expect(pageHints.ICON_FONT_FAMILY).toBe(ICON_FONT_FAMILY);
  });

  it.each([
    ['the app on the web gets the icons of its own', 'web', 'Ionicons.tsx'],
    ['the app on a phone gets the package', 'ios', null],
  ])('%s', (_case, platform, expected) => {
    const config = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };
    const passedOn = { type: 'passed on' };
    const context = {
      originModulePath: path.join(ROOT, 'src', 'components', 'FavoriteHeart.tsx'),
      resolveRequest: () => passedOn,
    };
    const resolved = config.resolver.resolveRequest(
      context,
      '@expo/vector-icons/Ionicons',
      platform,
    );
    expect(resolved).toEqual(
      expected
        ? { type: 'sourceFile', filePath: path.join(ROOT, 'src', 'web', expected) }
        : passedOn,
    );
  });
});
