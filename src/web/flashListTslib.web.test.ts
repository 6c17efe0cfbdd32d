/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import * as flashListTslib from './flashListTslib';

const ROOT = path.resolve(__dirname, '..', '..');
const FLASH_LIST = path.join(ROOT, 'node_modules', '@shopify', 'flash-list', 'dist');

/** The library's own code: its tests and benchmarks are not bundled. */
function scriptsUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : scriptsUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Every tslib helper the list library's code calls, and the files that take tslib otherwise. */
function helpersFlashListCalls(): { helpers: Set<string>; unreadable: string[] } {
  const helpers = new Set<string>();
  const unreadable: string[] = [];
  for (const file of scriptsUnder(FLASH_LIST)) {
    const code = fs.readFileSync(file, 'utf8');
    const requires = code.match(/require\(["']tslib["']\)/g) ?? [];
    const named = code.match(/var tslib_1 = require\("tslib"\);/g) ?? [];
    if (named.length !== requires.length) unreadable.push(path.relative(FLASH_LIST, file));
    for (const [, helper] of code.matchAll(/\btslib_1\.(\w+)/g)) helpers.add(helper!);
  }
  return { helpers, unreadable };
}

type Resolve = (context: object, moduleName: string, platform: string) => unknown;

/**
 * Runs TypeScript compiled as the library is (ES5, helpers from tslib), with the given helpers,
 * and gives what it exports, promises settled.
 */
async function runCompiled(source: string, helpers: object): Promise<unknown> {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES5,
      module: ts.ModuleKind.CommonJS,
      importHelpers: true,
      downlevelIteration: true,
      esModuleInterop: true,
      ignoreDeprecations: '6.0',
    },
  });
  const modules: Record<string, unknown> = {
    tslib: helpers,
    cjs: { named: 1, default: 'not the default' },
    esm: { __esModule: true, default: 'the default', named: 2 },
  };
  const exports: Record<string, unknown> = {};
  new Function('require', 'exports', outputText)((name: string) => modules[name], exports);
  const settled: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(exports)) {
    settled[name] =
      value instanceof Promise
        ? await value.then(
            (result: unknown) => ({ result }),
            (error: unknown) => ({ error: String(error) }),
          )
        : value;
  }
  return JSON.parse(JSON.stringify(settled));
}

// Each case records what it does, so that a helper that steps or copies differently shows.
const programs: [string, string][] = [
  [
    'generators through try, catch, finally, break and a throw sent in',
    `const trace: unknown[] = [];
    function* counted(limit: number) {
      for (let n = 0; ; n++) {
        try {
          if (n === limit) break;
          const got = yield n;
          trace.push(['got', got]);
          if (got === 'fail') throw new Error('asked to fail');
        } catch (error) {
          trace.push(['caught', String(error)]);
          yield 'after catch';
        } finally {
          trace.push(['finally', n]);
        }
      }
      return 'done';
    }
    const steps = counted(3);
    trace.push(steps.next('first'), steps.next('a'), steps.next('fail'), steps.next(), steps.next());
    trace.push(steps.next(), steps.next());
    const thrown = counted(5);
    thrown.next();
    try { thrown.throw(new Error('from outside')); } catch (error) { trace.push(['out', String(error)]); }
    trace.push(thrown.next());
    const ended = counted(5);
    ended.next();
    trace.push(ended.return('early'), ended.next());
    trace.push(counted(5).return('unstarted'));
    function* inner() { const a = yield 'in 1'; trace.push(['inner got', a]); return 'inner result'; }
    function* outer() { const r = yield* inner(); trace.push(['outer got', r]); yield* [7, 8]; }
    trace.push(...outer());
    try { counted(5).throw(new Error('unstarted')); } catch (error) { trace.push(['out', String(error)]); }
    const closable = {
      [Symbol.iterator]() { return this; },
      next: () => ({ value: 'closable', done: false }),
      return: () => { trace.push('closed'); return { value: undefined, done: true }; },
    };
    function* handsOn(iterable: Iterable<unknown>) {
      try { yield* iterable; } catch (error) { trace.push(['handsOn caught', String(error)]); }
      return 'handsOn end';
    }
    for (const iterable of [closable, [1, 2]]) {
      const handing = handsOn(iterable);
      trace.push(handing.next());
      try { trace.push(handing.throw(new Error('into yield*'))); } catch (error) { trace.push(['out', String(error)]); }
    }
    const failingIterable = { [Symbol.iterator]: () => ({ next: () => { throw new Error('cannot read'); } }) };
    try { const [x] = failingIterable as unknown as unknown[]; trace.push(x); } catch (error) { trace.push(['read', String(error)]); }
    export const result = trace;`,
  ],
  [
    'async functions awaiting, failing and finishing',
    `const trace: unknown[] = [];
    const later = (value: unknown) => new Promise((resolve) => setTimeout(() => resolve(value), 1));
    async function sum(values: number[]) {
      let total = 0;
      for (const value of values) total += (await later(value)) as number;
      return total;
    }
    async function failing() {
      try {
        await Promise.reject(new Error('refused'));
      } catch (error) {
        trace.push(['caught', String(error)]);
        await later('in catch');
        throw new Error('again');
      } finally {
        trace.push('finally');
      }
    }
    export const summed = sum([1, 2, 3]);
    export const failed = failing().catch((error) => { trace.push(String(error)); return trace; });
    export const thrownAtOnce = (async () => {
      throw new Error('at once');
    })().catch(String);`,
  ],
  [
    'classes, rest, spreads, iteration and imports',
    `import named, * as star from 'cjs';
    import esmDefault, * as esmStar from 'esm';
    import onlyDefault from 'cjs';
    import esmOnlyDefault from 'esm';
    class Base { static kind = 'base'; constructor(public name: string) {} hello() { return 'hi ' + this.name; } }
    class Derived extends Base { constructor() { super('derived'); } hello() { return super.hello() + '!'; } }
    const made = new Derived();
    const key = Symbol.for('s');
    const { a, ...rest } = { a: 1, b: 2, [key]: 3 } as Record<PropertyKey, number>;
    const holes = [1, , 3];
    const seen: unknown[] = [];
    for (const [k, v] of new Map([['x', 1], ['y', 2]])) seen.push(k, v);
    function args() { const out: unknown[] = []; for (const v of arguments as unknown as number[]) out.push(v); return out; }
    const [first, second] = new Set(['p', 'q', 'r']);
    export const result = {
      hello: made.hello(), kind: (Derived as unknown as { kind: string }).kind,
      instance: made instanceof Base, constructorIs: made.constructor === Derived,
      a, rest, symbol: rest[key as unknown as string], spread: [...holes, ...new Set([4, 5])],
      seen, args: (args as (...v: number[]) => unknown[])(1, 2), first, second,
      named, star: { ...star }, esmDefault, esmStar: { ...esmStar }, onlyDefault, esmOnlyDefault,
    };`,
  ],
];

describe('what the list library gets of tslib on the web', () => {
  it('holds every helper the library calls', () => {
    const { helpers, unreadable } = helpersFlashListCalls();
    expect(unreadable).toEqual([]);
    expect(helpers.size).toBeGreaterThan(0);
    const handed = flashListTslib as Record<string, unknown>;
    for (const helper of helpers) {
      expect({ helper, type: typeof handed[helper] }).toEqual({ helper, type: 'function' });
    }
  });

  it.each(programs)('runs compiled code as tslib does: %s', async (_case, source) => {
    const expected = await runCompiled(source, jest.requireActual('tslib'));
    expect(await runCompiled(source, flashListTslib)).toEqual(expected);
  });

  it.each([
    ['the list library on the web gets the module', 'web', 'flash-list', true],
    ['the list library on a phone gets tslib', 'ios', 'flash-list', false],
    ['anything else on the web gets tslib', 'web', 'app', false],
  ])('%s', (_case, platform, origin, handed) => {
    const config = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };
    const originModulePath =
      origin === 'flash-list'
        ? path.join(FLASH_LIST, 'recyclerview', 'RecyclerView.js')
        : path.join(ROOT, 'node_modules', 'some-library', 'index.js');
    const passedOn = { type: 'passed on' };
    const context = { originModulePath, resolveRequest: () => passedOn };
    expect(config.resolver.resolveRequest(context, 'tslib', platform)).toEqual(
      handed
        ? { type: 'sourceFile', filePath: path.join(ROOT, 'src', 'web', 'flashListTslib.ts') }
        : passedOn,
    );
  });
});
