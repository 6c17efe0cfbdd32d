/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import * as flashListNative from './flashListNative';

const ROOT = path.resolve(__dirname, '..', '..');
const FLASH_LIST = path.join(ROOT, 'node_modules', '@shopify', 'flash-list', 'dist');

function scriptsUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Every member of React Native that the list library's code reads, with the files that read it. */
function membersFlashListReads(): { members: Set<string>; unreadable: string[] } {
  const members = new Set<string>();
  const unreadable: string[] = [];
  for (const file of scriptsUnder(FLASH_LIST)) {
    const code = fs.readFileSync(file, 'utf8');
    const requires = code.match(/require\(["']react-native["']\)/g) ?? [];
    // The compiled form `var name = require("react-native");`, read as `name.Member`.
    const names = [...code.matchAll(/(?:var|const|let) (\w+) = require\(["']react-native["']\);/g)];
    if (names.length !== requires.length) unreadable.push(path.relative(FLASH_LIST, file));
    for (const [, name] of names) {
      for (const [, member] of code.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) {
        members.add(member!);
      }
    }
  }
  return { members, unreadable };
}

type Resolve = (context: object, moduleName: string, platform: string) => unknown;

function metroResolver(): Resolve {
  const config = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };
  return config.resolver.resolveRequest;
}

describe('what the list library gets of React Native on the web', () => {
  it('holds every member the library reads, each one there', () => {
    const { members, unreadable } = membersFlashListReads();
    expect(unreadable).toEqual([]);
    expect(members.size).toBeGreaterThan(0);
    const handed = flashListNative as Record<string, unknown>;
    for (const member of members) {
      expect({ member, defined: handed[member] !== undefined }).toEqual({ member, defined: true });
    }
  });

  it.each([
    ['the list library on the web gets the module', 'web', 'flash-list', 'flashListNative'],
    ['the list library on a phone gets React Native', 'ios', 'flash-list', null],
    ['the app on the web gets react-native-web', 'web', 'app', null],
  ])('%s', (_case, platform, origin, expected) => {
    const originModulePath =
      origin === 'flash-list'
        ? path.join(FLASH_LIST, 'recyclerview', 'RecyclerView.js')
        : path.join(ROOT, 'src', 'root', 'App.tsx');
    const passedOn = { type: 'passed on' };
    const context = { originModulePath, resolveRequest: () => passedOn };
    const resolved = metroResolver()(context, 'react-native-web/dist/index', platform);
    if (expected) {
      expect(resolved).toEqual({
        type: 'sourceFile',
        filePath: path.join(ROOT, 'src', 'web', `${expected}.ts`),
      });
    } else {
      expect(resolved).toBe(passedOn);
    }
  });
});
