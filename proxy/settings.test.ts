/**
 * @jest-environment node
 */
import { readSettings } from './settings';

// `readSettings` takes the flags first and the environment second, both as plain objects, so these
// tests never touch the real process environment.
describe('proxy settings', () => {
  it('takes a flag before the environment and the environment before the default', () => {
    // The port and the short cache time are set in both places with different values, so the
    // result shows which one won: 9100 over 9200, and 90 seconds over the 300 that `5m` would
    // give.
    const settings = readSettings(
      { port: '9100', 'cache-short': '90s' },
      { PROXY_PORT: '9200', PROXY_CACHE_SHORT: '5m', PROXY_CACHE_LONG: '2h' },
    );
    expect(settings.port).toBe(9100);
    expect(settings.cacheShortSeconds).toBe(90);
    // Set in the environment alone: `2h` becomes 2 × 3600 = 7200 seconds.
    expect(settings.cacheLongSeconds).toBe(7200);
    // From here on neither source sets the value, so these are the defaults.
    expect(settings.burst).toBe(40);
    expect(settings.upstream).toBeNull();
    expect([settings.budget, settings.budgetBurst, settings.logQuery]).toEqual(['1r/m', 60, false]);
  });

  it('reads the upstream and the allowed origins', () => {
    const settings = readSettings(
      {},
      {
        PROXY_UPSTREAM: 'https://api.pexels.com',
        PROXY_ALLOW_ORIGIN: 'https://app.example, http://127.0.0.1:8787',
      },
    );
    expect(settings.upstream?.origin).toBe('https://api.pexels.com');
    // The list is split at the comma, and the space after it is dropped.
    expect(settings.allowedOrigins).toEqual(['https://app.example', 'http://127.0.0.1:8787']);
  });

  // Each of these would otherwise reach the nginx configuration as written.
  it.each([
    ['PROXY_ALLOW_ORIGIN', 'https://app.example/path', 'allow-origin'],
    ['PROXY_ALLOW_ORIGIN', 'https://app.example"; return 200 "x', 'allow-origin'],
    ['PROXY_UPSTREAM', 'https://api.pexels.com/v1', 'upstream'],
    ['PROXY_UPSTREAM', 'ftp://api.pexels.com', 'upstream'],
    ['PROXY_CACHE_LONG', '1 h', 'cache-long'],
    ['PROXY_CACHE_SHORT', '0', 'cache-short'],
    ['PROXY_CACHE_SIZE', '256m; include /etc/passwd', 'cache-size'],
    ['PROXY_RATE', '5', 'rate'],
    ['PROXY_BURST', '-1', 'burst'],
    ['PROXY_BUDGET', '20r/h', 'budget'],
    ['PROXY_BUDGET_BURST', '0', 'budget-burst'],
    ['PROXY_LOG_QUERY', 'yes', 'log-query'],
    ['PROXY_PORT', '70000', 'port'],
    ['PROXY_HOST', '0.0.0.0; listen 80', 'host'],
    ['PROXY_REAL_IP_FROM', '10.0.0.0/8; allow all', 'real-ip-from'],
    ['PROXY_ERROR_LOG_LEVEL', 'debug', 'error-log-level'],
  ])('refuses %s=%j', (variable, value, name) => {
    // The message must name the setting and not the variable, with the refused value quoted as
    // given, for example `cache-long: "1 h"`.
    expect(() => readSettings({}, { [variable]: value })).toThrow(`${name}: "${value}"`);
  });
});
