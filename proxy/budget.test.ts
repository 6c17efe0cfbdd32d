/**
 * @jest-environment node
 */
import {
  searchLine,
  send,
  sleep,
  startTestProxy,
  startUpstream,
  type Upstream,
} from './test/harness';

jest.setTimeout(30_000);

/**
 * The configuration writes this as burst=4: nginx lets one request through at the rate itself and
 * four above it, five in all.
 */
const BUDGET_BURST = 5;
const CLIENTS = ['127.0.0.2', '127.0.0.3', '127.0.0.4'];

/**
 * Each index gives a line of its own, so the cache cannot answer one word with another's result.
 */
const wordLine = (index: number) => searchLine(`word${index}`);

describe('the budget for the service', () => {
  let upstream: Upstream;
  // Both tests share this proxy and run in order: the second needs the budget spent and the
  // answers cached by the first.
  let proxy: Awaited<ReturnType<typeof startTestProxy>>;

  beforeAll(async () => {
    upstream = await startUpstream();
    // One more request a minute, five at once: nothing refills during the test.
    proxy = await startTestProxy(upstream, {
      budget: '1r/m',
      budgetBurst: BUDGET_BURST,
      burst: 1000,
      cacheShortSeconds: 1,
    });
  });

  afterAll(async () => {
    await proxy?.stop();
    await upstream?.close();
  });

  it('lets 60 distinct lines from 3 clients cost the service at most its burst, and answers the rest 503 with Retry-After', async () => {
    // Each address sends 20 lines, far below the client burst of 1000, so a refusal can only come
    // from the shared budget.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, index) =>
        send(proxy.origin, wordLine(index), { localAddress: CLIENTS[index % CLIENTS.length] }),
      ),
    );

    expect((await upstream.requests()).length).toBe(BUDGET_BURST);
    const served = answers.filter((answer) => answer.status === 200);
    const refused = answers.filter((answer) => answer.status !== 200);
    expect(served).toHaveLength(BUDGET_BURST);
    expect(refused.map((answer) => answer.status)).toEqual(refused.map(() => 503));
    for (const answer of refused) {
      // At 1r/m the next request gets through after 60 / 1 = 60 seconds.
      expect(answer.headers['retry-after']).toBe('60');
      expect(JSON.parse(answer.body)).toEqual({ status: 503, code: 'Service Unavailable' });
    }
  });

  it('still serves what it has, fresh or stale, while the budget is spent', async () => {
    const reached = (await upstream.requests()).map((entry) => entry.path);
    // A line that reached the service in the test before, so its answer is in the cache.
    const cached = reached[0] ?? '';
    const fresh = await send(proxy.origin, cached, { localAddress: '127.0.0.5' });
    // Searches stay fresh for 1 s here, which nginx may count as up to 2.
    await sleep(2_100);
    const stale = await send(proxy.origin, cached, { localAddress: '127.0.0.5' });
    // The test before used words 0 to 59, so nothing is cached for this one and the spent budget
    // refuses it.
    const uncached = await send(proxy.origin, wordLine(1000), { localAddress: '127.0.0.5' });

    expect([fresh.status, stale.status, uncached.status]).toEqual([200, 200, 503]);
    expect(stale.body).toBe(fresh.body);
    // The unchanged log shows that the refresh of the stale line was held back by the budget too.
    expect((await upstream.requests()).map((entry) => entry.path)).toEqual(reached);
  });
});
