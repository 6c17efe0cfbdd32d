/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The answer of the subsetting tool after a trip through JSON, so it holds plain data only. The
 * tests reach into it with `!`, which makes a null answer fail the test there.
 */
type Subset = { glyphs: string[]; bytesBefore: number; bytesAfter: number; file: string } | null;

const ROOT = path.resolve(__dirname, '..', '..');

/** Node runs each piece in a process of its own: jest's environment replaces the TextDecoder
 * that the font tools' WebAssembly glue needs, and HarfBuzz's reader is an ES module. */
function node(args: string[]): string {
  // `execFileSync` throws when the child exits with an error, so a failing script fails the test
  // that called it. The working directory matters: code given with `-e` resolves its imports from
  // there, both `./tools/web/iconFont` and `harfbuzzjs`.
  return execFileSync(process.execPath, args, { cwd: ROOT, encoding: 'utf8' });
}

function subsetIconFont(buildDir: string, sourceDir: string): Subset {
  // With `-e` there is no script file in `process.argv`, so the first extra argument is at index
  // 1. The paths go in as arguments, not spliced into the code, and need no escaping. Standard
  // output is the return channel: anything else printed there would break the parse below.
  const script = `require('./tools/web/iconFont').subsetIconFont(process.argv[1], { sourceDir: process.argv[2] })
    .then((result) => console.log(JSON.stringify(result)))`;
  return JSON.parse(node(['-e', script, buildDir, sourceDir])) as Subset;
}

const FONT_DIR =
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const WHOLE_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const glyphMap =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json') as Record<
    string,
    number
  >;

/** The code points a font maps, read by HarfBuzz. */
function codePointsOf(file: string): number[] {
  const script = `
    import { Blob, Face } from 'harfbuzzjs';
    import fs from 'node:fs';
    const face = new Face(new Blob(fs.readFileSync(process.argv[1])), 0);
    console.log(JSON.stringify([...face.collectUnicodes()]));`;
  const out = node(['--input-type=module', '-e', script, file]);
  // The comparator is needed because a plain sort compares numbers as text and would put 10 before
  // 9.
  return (JSON.parse(out) as number[]).sort((a, b) => a - b);
}

const md5 = (data: Buffer) => crypto.createHash('md5').update(data).digest('hex');

describe('the icon font of the web build', () => {
  let root: string;
  beforeEach(() => {
    // A new directory for each test, so no font or page left by one can satisfy another.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'quirdane-icons-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('keeps exactly the glyphs the app names, under a name hashed from the subset', () => {
    const build = path.join(root, 'dist');
    const source = path.join(root, 'src');
    const whole = fs.readFileSync(WHOLE_FONT);
    // The whole font starts under a name made from its own hash, and both the script and the page
    // below refer to it by that name.
    const oldName = `Ionicons.${md5(whole)}.ttf`;
    fs.mkdirSync(path.join(build, FONT_DIR), { recursive: true });
    fs.writeFileSync(path.join(build, FONT_DIR, oldName), whole);
    const href = `/${FONT_DIR}/${oldName}`;
    fs.mkdirSync(path.join(build, '_expo'));
    fs.writeFileSync(path.join(build, '_expo', 'index.js'), `var font = {uri: "${href}"};`);
    fs.writeFileSync(path.join(build, 'index.html'), `<link rel="preload" href="${href}" />`);
    fs.mkdirSync(path.join(source, 'test'), { recursive: true });
    // One name for each way of quoting: double, single and backtick. The last string is quoted too
    // but names no glyph, so it must not turn up in the result.
    fs.writeFileSync(
      path.join(source, 'Heart.tsx'),
      `<Ionicons name="heart" /> <Ionicons name={on ? 'star' : \`star-outline\`} /> 'not-a-glyph'`,
    );
    // Tests and test kits are not the app: their glyphs are not drawn by it.
    fs.writeFileSync(path.join(source, 'Heart.test.tsx'), `glyph('airplane')`);
    fs.writeFileSync(path.join(source, 'test', 'kit.ts'), `glyph('boat')`);
    // Nor is the web's table of them, which follows what the rest of the source names.
    fs.mkdirSync(path.join(source, 'web'));
    fs.writeFileSync(path.join(source, 'web', 'iconGlyphs.ts'), `{ 'bug': 0xf1ac }`);

    const result = subsetIconFont(build, source);

    expect(result?.glyphs).toEqual(['heart', 'star', 'star-outline']);
    const subset = fs.readFileSync(result!.file);
    expect(path.basename(result!.file)).toBe(`Ionicons.${md5(subset)}.ttf`);
    expect(fs.existsSync(path.join(build, FONT_DIR, oldName))).toBe(false);
    // Sorted the same way as `codePointsOf` sorts, so the comparison does not depend on the order
    // of the glyph map.
    expect(codePointsOf(result!.file)).toEqual(
      [glyphMap.heart, glyphMap.star, glyphMap['star-outline']].sort((a, b) => a! - b!),
    );
    // Under a twentieth of the original: a font of 400,000 bytes would have to shrink below
    // 20,000.
    expect(subset.length).toBeLessThan(whole.length / 20);
    for (const file of ['index.html', '_expo/index.js']) {
      const text = fs.readFileSync(path.join(build, file), 'utf8');
      expect(text).toContain(`/${FONT_DIR}/${path.basename(result!.file)}`);
      // The old file is gone by now, so a reference left behind would point at nothing.
      expect(text).not.toContain(oldName);
    }
  });

  it("writes the cut font from the package's where the bundle names none, and leaves the page", () => {
    const source = path.join(root, 'src');
    fs.mkdirSync(source);
    fs.writeFileSync(path.join(source, 'Heart.tsx'), `<Ionicons name="heart" />`);
    fs.writeFileSync(path.join(root, 'index.html'), '<p></p>');

    // Here the build directory is the root itself, and no font folder has been made in it
    // beforehand.
    const result = subsetIconFont(root, source);

    expect(path.relative(root, result!.file)).toBe(
      path.join(FONT_DIR, `Ionicons.${md5(fs.readFileSync(result!.file))}.ttf`),
    );
    expect(codePointsOf(result!.file)).toEqual([glyphMap.heart]);
    expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).toBe('<p></p>');
  });
});
