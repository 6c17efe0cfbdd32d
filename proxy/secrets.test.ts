/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { keyInclude, nginxConfig } from './config';
import { defaultSettings } from './settings';
import {
  CURATED,
  folderForEachTest,
  PROXY_KEY,
  send,
  sleep,
  startTestProxy,
  startUpstream,
  type Upstream,
} from './test/harness';

jest.setTimeout(20_000);

const CLIENT_KEY = 'client-sent-key-9876543210';

/**
 * The mode from stat also holds the file type, and the mask keeps the permission bits alone:
 * 0o100600 becomes 0o600.
 */
function mode(file: string): number {
  return fs.statSync(file).mode & 0o777;
}

describe('the proxy key', () => {
  let upstream: Upstream;
  const logs = folderForEachTest('proxy-secrets-test-');

  beforeAll(async () => {
    upstream = await startUpstream();
  });

  afterEach(async () => {
    await upstream.reset();
  });

  afterAll(() => upstream?.close());

  it('is never written to the access or error log, nor is the key a client sends', async () => {
    const accessLog = path.join(logs.path, 'access.log');
    // Set up to make nginx talk: info is the most detailed level the settings accept, curated
    // answers go stale after a second, and a fourth request above the rate is already too many.
    const proxy = await startTestProxy(upstream, {
      accessLog,
      errorLogLevel: 'info',
      cacheLongSeconds: 1,
      rate: '1r/m',
      burst: 3,
    });
    const asClient = { headers: { Authorization: CLIENT_KEY } };
    await send(proxy.origin, CURATED, asClient);
    await send(proxy.origin, '/v1/photos?page=1', asClient);
    await sleep(2_100);
    // Failures, stale answers and refused clients are what nginx writes error lines about.
    await upstream.fault({ path: '/v1/*', count: 10, kind: 'status', status: 500 });
    await send(proxy.origin, CURATED, asClient);
    // Page 2 was never asked for before, so there is no stale answer to fall back on, unlike for
    // the line above.
    await send(proxy.origin, CURATED.replace('page=1', 'page=2'), asClient);
    // With these the client has sent eight requests, while the rate and burst together allow four
    // at once.
    for (let index = 0; index < 4; index += 1) await send(proxy.origin, CURATED, asClient);
    await proxy.stop();

    const access = fs.readFileSync(accessLog, 'utf8');
    const errors = proxy.messages();
    // This and the next two checks prove that the logs hold the lines in question. Otherwise the
    // absence of the keys would mean little.
    expect(access).toContain('"GET /v1/curated" 200');
    expect(errors).toContain('limiting requests');
    expect(errors).toContain('upstream server temporarily disabled');
    for (const text of [access, errors]) {
      expect(text).not.toContain(PROXY_KEY);
      expect(text).not.toContain(CLIENT_KEY);
    }
  });

  it('lives in a private file that is gone once nginx has read it, in a folder removed at stop', async () => {
    const proxy = await startTestProxy(upstream);
    const confDir = path.dirname(proxy.configFile);
    const runDir = path.dirname(confDir);

    expect(mode(confDir)).toBe(0o700);
    expect(mode(proxy.configFile)).toBe(0o600);
    expect(fs.readFileSync(proxy.configFile, 'utf8')).not.toContain(PROXY_KEY);
    // The key file was in this folder too, and by now only the main configuration is left. The
    // request below still carries the key, since nginx keeps what it read in memory.
    expect(fs.readdirSync(confDir)).toEqual(['nginx.conf']);
    const answer = await send(proxy.origin, CURATED);
    expect(answer.status).toBe(200);
    expect((await upstream.requests())[0]?.headers.authorization).toBe(PROXY_KEY);

    await proxy.stop();
    expect(fs.existsSync(runDir)).toBe(false);
  });

  // In nginx's configuration a quote can end a value and "$" starts a variable, so such keys would
  // be read as something other than plain text.
  it.each([
    ['a quote', 'abc"; proxy_pass http://elsewhere; #'],
    ['a line break', 'abc\nproxy_pass http://elsewhere;'],
    ['a variable', 'abc$remote_addr'],
    ['a space', 'abc def'],
    ['nothing', ''],
  ])('is refused when it holds %s, so it can never change the configuration', (_, key) => {
    expect(() => keyInclude(key)).toThrow('PEXELS_API_KEY must be');
  });

  it('is not part of the main configuration, which only includes the key file', () => {
    const config = nginxConfig({
      ...defaultSettings(),
      upstream: new URL('https://api.pexels.com'),
      forwardHeaders: [],
      runDir: '/run/proxy',
      cacheDir: '/run/proxy/cache',
      keyFile: '/run/proxy/conf/service-key.conf',
      pidFile: '/run/proxy/nginx.pid',
      headersMoreModule: '/usr/lib/nginx/modules/ngx_http_headers_more_filter_module.so',
      asRoot: false,
    });
    expect(config).toContain('include "/run/proxy/conf/service-key.conf";');
    // Looks for the header name followed by a quoted value. A bare mention, as in a list of
    // allowed headers, does not match.
    expect(config).not.toMatch(/Authorization "/);
    // With this directive nginx passes on none of the client's headers, so a key sent by a client
    // stays behind.
    expect(config).toContain('proxy_pass_request_headers off;');
  });
});
