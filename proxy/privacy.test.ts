/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  CURATED,
  folderForEachTest,
  searchLine,
  send,
  sleep,
  startTestProxy,
  startUpstream,
  type Upstream,
} from './test/harness';

// Past Jest's default of five seconds, because the tests below sleep over two seconds, send sixty
// requests one by one, or poll for up to five seconds.
jest.setTimeout(30_000);

const SECRET_WORDS = 'my%20secret%20ailment';

/**
 * A missing file counts as no lines. The filter drops the empty string after the final line break,
 * so "a\nb\n" gives two lines, not three.
 */
function lines(file: string): string[] {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
}

describe("the proxy keeps its users' searches private", () => {
  let upstream: Upstream;
  const logs = folderForEachTest('proxy-privacy-test-');

  beforeAll(async () => {
    upstream = await startUpstream();
  });

  // One upstream serves all the tests here, and the first expects exactly one request in its log,
  // so nothing may carry over from test to test.
  afterEach(async () => {
    await upstream.reset();
  });

  afterAll(() => upstream?.close());

  it('says nothing in its answers of whether someone asked for the line before', async () => {
    const proxy = await startTestProxy(upstream);
    const first = await send(proxy.origin, searchLine(SECRET_WORDS));
    const again = await send(proxy.origin, searchLine(SECRET_WORDS));
    // Stopped before the expectations, so that a failing one leaves no proxy running.
    await proxy.stop();

    // One request reached the service for two answers, so the second came from the cache. Without
    // this, equal headers would prove nothing.
    expect((await upstream.requests()).length).toBe(1);
    const { date: _firstDate, ...firstHeaders } = first.headers;
    const { date: _againDate, ...againHeaders } = again.headers;
    // Only the date may differ, since the two answers can fall in different seconds. The next
    // check is still needed: a cache header with the same value on both answers would pass this
    // one.
    expect(againHeaders).toEqual(firstHeaders);
    expect(Object.keys(first.headers).join(' ')).not.toMatch(/cache-status|x-cache/i);
  });

  it.each([
    [
      'the path only by default',
      false,
      '"GET /v1/search" 200',
      'request: "GET /v1/search HTTP/1.1"',
    ],
    [
      'the query when asked to',
      true,
      `"GET ${searchLine(SECRET_WORDS)}" 200`,
      `request: "GET ${searchLine(SECRET_WORDS)} HTTP/1.1"`,
    ],
  ])('writes into its logs %s', async (_, logQuery, accessLine, errorLine) => {
    const accessLog = path.join(logs.path, 'access.log');
    const proxy = await startTestProxy(upstream, { accessLog, logQuery, cacheShortSeconds: 1 });
    await send(proxy.origin, searchLine(SECRET_WORDS));
    // Longer than the one second a search stays fresh here, so the next send cannot be settled by
    // a fresh cache entry and meets the fault.
    await sleep(2_100);
    // A failing service is what nginx writes error lines about, each naming the request.
    await upstream.fault({ path: '/v1/*', count: 10, kind: 'drop' });
    await send(proxy.origin, searchLine(SECRET_WORDS));
    // The client has sent only two requests, so waiting for three entries holds back the stop
    // until the proxy has asked once more.
    await upstream.requestsOnce((log) => log.length >= 3);
    await proxy.stop();

    const access = fs.readFileSync(accessLog, 'utf8');
    const errors = proxy.messages();
    expect(access).toContain(accessLine);
    expect(errors).toContain(errorLine);
    for (const text of [access, errors]) {
      // Works in both directions: with logQuery false the word may appear nowhere in either log,
      // with true it must appear in both.
      expect(text.includes('secret')).toBe(logQuery);
    }
  });

  it('writes no line for each refused request of a flood', async () => {
    const accessLog = path.join(logs.path, 'access.log');
    const proxy = await startTestProxy(upstream, {
      accessLog,
      rate: '1r/m',
      burst: 2,
      budget: '1r/m',
      budgetBurst: 1,
    });
    const flood = [
      ...Array.from({ length: 20 }, (_, index) => `/v1/photos?page=${index}`),
      ...Array.from({ length: 20 }, (_, index) => searchLine(`flood${index}`)),
    ];
    const statuses = [];
    for (const [index, target] of flood.entries()) {
      // Each address sends a few: past its burst, 429; past the budget, 503.
      const localAddress = `127.0.1.${Math.floor(index / 4) + 1}`;
      statuses.push((await send(proxy.origin, target, { localAddress })).status);
    }
    for (let index = 0; index < 20; index += 1) {
      const headers = { Origin: 'https://elsewhere.example' };
      statuses.push((await send(proxy.origin, CURATED, { headers })).status);
    }
    await proxy.stop();

    // Set equality asks for each of these statuses at least once and for no other, so the log
    // checks below cover every kind of refusal.
    expect(new Set(statuses)).toEqual(new Set([200, 403, 404, 429, 503]));
    const served = statuses.filter((status) => status === 200).length;
    expect(lines(accessLog)).toHaveLength(served);
    expect(proxy.messages()).toBe('');
  });

  it('reopens its access log on USR1 sent to the pid in its pid file, for rotation', async () => {
    const accessLog = path.join(logs.path, 'access.log');
    const pidFile = path.join(logs.path, 'proxy.pid');
    // Started as root, nginx reopens its logs in workers that run as nobody.
    fs.chmodSync(logs.path, 0o755);
    // nginx reports process starts and log reopening at notice level, which the default of warn
    // would leave out.
    const proxy = await startTestProxy(upstream, { accessLog, pidFile, errorLogLevel: 'notice' });
    // Each of the master's processes says so once it has reopened its logs.
    const count = (pattern: RegExp) => (proxy.messages().match(pattern) ?? []).length;
    const allReopened = () =>
      count(new RegExp(`(?<!${proxy.pid})#[0-9]+: reopening logs$`, 'gm')) >=
      count(/start (worker|cache manager|cache loader) process [0-9]/g);
    await send(proxy.origin, CURATED);
    // nginx keeps writing to the file it has open whatever its name, so the next request still
    // lands in the renamed log, which ends with two lines.
    fs.renameSync(accessLog, `${accessLog}.1`);
    await send(proxy.origin, CURATED);
    process.kill(Number(fs.readFileSync(pidFile, 'utf8')), 'SIGUSR1');
    // Gives up quietly after 100 looks of 50 ms, about five seconds. The line counts below then
    // decide the test.
    for (let look = 0; look < 100 && !allReopened(); look += 1) await sleep(50);
    await send(proxy.origin, CURATED);
    await proxy.stop();

    expect(lines(`${accessLog}.1`)).toHaveLength(2);
    expect(lines(accessLog)).toHaveLength(1);
  });
});
