// @ts-check
'use strict';
/* global __dirname, Buffer */

/**
 * The first screen in the page itself, before the app's code has come: the image tab rendered at
 * build time with react-native-web's server rendering (the app's first render replaces it), and a
 * small script of the app's own modules that asks for the grid's first page at once and draws the
 * first cells over the rendered grid. What the three agree on is src/firstScreen/firstScreen.ts.
 */

const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const esbuild = require('esbuild');

const ROOT = path.resolve(__dirname, '..', '..');
/** The window the shell is laid out for: a phone's. Its grid fills any window as the app's does. */
const SHELL_WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };
const MARK = '<!-- page start -->';
const EXTENSIONS = ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.jsx', '.json'];
const SETTINGS = [
  'EXPO_PUBLIC_PEXELS_API_BASE_URL',
  'EXPO_PUBLIC_PEXELS_IMAGE_BASE_URL',
  'EXPO_PUBLIC_PEXELS_API_KEY',
];

/**
 * The build settings as Expo inlines them, so both bundles read what the app's bundle reads.
 * @param {NodeJS.ProcessEnv} env
 * @returns {Record<string, string>}
 */
function defines(env) {
  /** @type {Record<string, string>} */
  const values = {
    __DEV__: 'false',
    'process.env.NODE_ENV': '"production"',
    'process.env.EXPO_OS': '"web"',
  };
  for (const name of SETTINGS) {
    values[`process.env.${name}`] =
      env[name] === undefined ? 'undefined' : JSON.stringify(env[name]);
  }
  return values;
}

/**
 * The server render's stand-ins for what only a browser knows: the window's size and the safe
 * area, at the shell's window.
 * @type {esbuild.Plugin}
 */
const serverWindow = {
  name: 'server-window',
  setup(build) {
    build.onResolve({ filter: /^shell:window$/ }, () => ({ path: 'window', namespace: 'shell' }));
    build.onResolve({ filter: /platform\/safeAreaMetrics$/ }, () => ({
      path: 'safe-area',
      namespace: 'shell',
    }));
    const { width, height } = SHELL_WINDOW;
    const contents = {
      window: `import { Dimensions } from 'react-native-web';
        const size = ${JSON.stringify(SHELL_WINDOW)};
        Dimensions.set({ window: size, screen: size });`,
      'safe-area': `export function initialSafeAreaMetrics() {
          return { insets: { top: 0, right: 0, bottom: 0, left: 0 },
            frame: { x: 0, y: 0, width: ${width}, height: ${height} } };
        }`,
    };
    build.onLoad({ filter: /.*/, namespace: 'shell' }, (args) => ({
      contents: contents[/** @type {keyof typeof contents} */ (args.path)],
      resolveDir: ROOT,
      loader: 'js',
    }));
  },
};

/** @param {NodeJS.ProcessEnv} env @returns {esbuild.BuildOptions} */
function common(env) {
  return {
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    resolveExtensions: EXTENSIONS,
    // The web's icons, as the app's bundle gets them (metro.config.js).
    alias: {
      'react-native': 'react-native-web',
      '@expo/vector-icons/Ionicons': './src/web/Ionicons.tsx',
    },
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native', 'browser'],
    loader: { '.js': 'jsx', '.png': 'empty', '.ttf': 'empty' },
    jsx: 'automatic',
    define: defines(env),
    logLevel: 'silent',
  };
}

/**
 * The page's own script, minified: src/shell/pageScript.ts run with the build's settings.
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<string>}
 */
async function pageScript(env) {
  const { outputFiles } = await esbuild.build({
    ...common(env),
    stdin: {
      contents: `import { apiSettings } from './src/config/settings';
        import { startPage } from './src/shell/pageScript';
        startPage(apiSettings, window);`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
  });
  const [output] = outputFiles ?? [];
  if (!output) throw new Error('the page script was not built');
  return output.text.trim();
}

/**
 * @typedef {{ html: string, css: string, FIRST_GRID_ID: string, PAGE_ROOT_ID: string,
 *   RENDERED_SCREEN_ATTRIBUTE: string, PAGE_CELLS_DATA: string, HELD_SCRIPT_TYPE: string,
 *   APP_SCRIPT_DATA: string, TAB_BAR_PICTURE_CSS: string }} RenderedShell
 */

/**
 * The app's first screen as static markup, with the styles it uses, and the id of the grid the
 * page's script draws over.
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<RenderedShell>}
 */
async function renderShell(env) {
  const { outputFiles } = await esbuild.build({
    ...common(env),
    stdin: {
      contents: `import 'shell:window';
        import { AppRegistry } from 'react-native-web';
        import { renderToStaticMarkup } from 'react-dom/server';
        import { MediaApi } from './src/api/MediaApi';
        import App from './src/root/App';
        import { apiSettings } from './src/config/settings';
        export { APP_SCRIPT_DATA, FIRST_GRID_ID, HELD_SCRIPT_TYPE, PAGE_CELLS_DATA, PAGE_ROOT_ID, RENDERED_SCREEN_ATTRIBUTE } from './src/firstScreen/firstScreen';
        export { TAB_BAR_PICTURE_CSS } from './src/web/tabBarPicture';
        AppRegistry.registerComponent('shell', () => App);
        // The client is never asked: a server render runs no effects, and so sends no request.
        const { element, getStyleElement } = AppRegistry.getApplication('shell', {
          initialProps: { api: new MediaApi(apiSettings) },
        });
        export const html = renderToStaticMarkup(element);
        export const css = renderToStaticMarkup(getStyleElement());`,
      resolveDir: ROOT,
      loader: 'js',
    },
    plugins: [serverWindow],
    platform: 'node',
    format: 'cjs',
  });
  const [output] = outputFiles ?? [];
  if (!output) throw new Error('the shell was not rendered');
  // The bundle holds all it needs; it runs from a temporary file that goes once it has run.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quirdane-shell-'));
  const file = path.join(dir, 'shell.js');
  try {
    fs.writeFileSync(file, output.text);
    return /** @type {RenderedShell} */ (require(file));
  } finally {
    delete require.cache[file];
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The CSP source of an inline script's text.
 * @param {string} text
 */
function scriptHash(text) {
  return `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The rendered screen as a picture of the first screen only, neither to be used nor read until
 * the app's first render takes its place: inert and hidden, and without the roles, names and
 * test ids of the app's own controls, so nothing that looks for those finds it instead.
 * @param {string} html
 * @param {string} mark the attribute by which the page's script knows the rendered screen
 */
function asPicture(html, mark) {
  const bare = html.replace(/ (?:role|aria-[a-z]+|data-testid|tabindex)="[^"]*"/g, '');
  return bare.replace(/^<div /, `<div ${mark} aria-hidden="true" `);
}

/** A data attribute's name: its dataset key in kebab case. @param {string} key */
const dataAttribute = (key) =>
  `data-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/**
 * The app's deferred scripts as held ones, which the page's script puts to work once it has
 * drawn its first cells; their preloads still fetch them at once.
 * @param {string} html
 * @param {RenderedShell} shell
 */
function holdAppScripts(html, shell) {
  let held = 0;
  const page = html.replace(/<script src="([^"]+\.js)" defer><\/script>/g, (_, src) => {
    held += 1;
    return `<script type="${shell.HELD_SCRIPT_TYPE}" ${dataAttribute(shell.APP_SCRIPT_DATA)} src="${src}"></script>`;
  });
  // Without it the page's script would find nothing to start, and nothing else would tell.
  if (held === 0) throw new Error('the page has no deferred script of the app to hold');
  return page;
}

/**
 * Writes the rendered first screen into the build's index.html, and the page's script into its
 * head, once; the app's scripts wait for the page's script.
 * @param {string} buildDir
 * @param {NodeJS.ProcessEnv} [env] the build settings the export ran with
 * @returns {Promise<{ scriptBytes: number, shellBytes: number, pageCells: string } | null>} null when
 *   already there; `pageCells` selects the layer the page's script draws its cells on
 */
async function addPageShell(buildDir, env = process.env) {
  const page = path.join(buildDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(MARK)) return null;
  const [script, shell] = await Promise.all([pageScript(env), renderShell(env)]);
  if (script.includes('</script')) throw new Error('the page script cannot be inlined');
  const emptyRoot = `<div id="${shell.PAGE_ROOT_ID}"></div>`;
  const rootAt = html.indexOf(emptyRoot);
  if (!html.includes('</head>') || rootAt < 0) {
    throw new Error(`${page} has no head or no empty root`);
  }
  // Without it the page's script would draw no first cells, and nothing else would tell.
  if (!shell.html.includes(` id="${shell.FIRST_GRID_ID}"`)) {
    throw new Error(`the rendered first screen has no element #${shell.FIRST_GRID_ID}`);
  }
  const picture = asPicture(shell.html, shell.RENDERED_SCREEN_ATTRIBUTE);
  const withShell = holdAppScripts(
    html.slice(0, rootAt) +
      `<div id="${shell.PAGE_ROOT_ID}">${picture}</div>` +
      html.slice(rootAt + emptyRoot.length),
    shell,
  );
  const head = withShell.indexOf('</head>');
  const block = `${MARK}\n    ${shell.css}\n    <style>${shell.TAB_BAR_PICTURE_CSS}</style>\n    <script>${script}</script>\n  `;
  fs.writeFileSync(page, withShell.slice(0, head) + block + withShell.slice(head));
  return {
    scriptBytes: Buffer.byteLength(script),
    shellBytes: Buffer.byteLength(shell.html),
    pageCells: `[${dataAttribute(shell.PAGE_CELLS_DATA)}]`,
  };
}

/**
 * The CSP hashes of every inline script of the built page, in the page's order.
 * @param {string} buildDir
 * @returns {string[]}
 */
function inlineScriptHashes(buildDir) {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return Array.from(html.matchAll(/<script>([\s\S]*?)<\/script>/g), ([, text]) =>
    scriptHash(text ?? ''),
  );
}

module.exports = { addPageShell, inlineScriptHashes, scriptHash };
