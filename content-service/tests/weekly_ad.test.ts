import { adWeek } from '../src/tarvik/ad_week';
import { startTestService, TestService } from './test_service';

// Local times: the ad's week is read on the service's own clock, as the stores' today is.
test.each([
  ['a Wednesday', new Date(2026, 11, 23, 12, 0), 'Sunday, Dec 20', 'Saturday, Dec 26'],
  ['its Sunday, at midnight', new Date(2026, 11, 20, 0, 0), 'Sunday, Dec 20', 'Saturday, Dec 26'],
  [
    'its Saturday, last minute',
    new Date(2026, 11, 26, 23, 59),
    'Sunday, Dec 20',
    'Saturday, Dec 26',
  ],
  ['a week across the new year', new Date(2026, 11, 31, 9, 0), 'Sunday, Dec 27', 'Saturday, Jan 2'],
  ['a week across a leap day', new Date(2028, 1, 29, 9, 0), 'Sunday, Feb 27', 'Saturday, Mar 4'],
])('the ad of %s runs %s through %s', (_when, now, start, end) => {
  expect(adWeek(now)).toEqual({ start, end });
});

describe('the served weekly ad', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ now: () => new Date(2026, 11, 23, 12, 0) });
  });
  afterAll(() => service.close());

  const pricesLine = async () => {
    const html = await (await service.get('/tarvik/weeklysavings/gethtmlad')).text();
    expect(html).not.toContain('{{');
    return /Prices good [^<]*? at every/.exec(html)?.[0];
  };

  test("names the week of the service's clock, pinned or not", async () => {
    expect(await pricesLine()).toBe('Prices good Sunday, Dec 20 through Saturday, Dec 26 at every');
    await fetch(`${service.url}/__clock`, {
      method: 'PUT',
      body: '{"now": "2027-01-06T18:00:00Z"}',
    });
    expect(await pricesLine()).toBe('Prices good Sunday, Jan 3 through Saturday, Jan 9 at every');
  });
});
