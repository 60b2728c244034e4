import { startTestService, TestService } from './test_service';

type Store = Record<string, unknown> & { TodaysSchedule: Record<string, unknown> };
type Day = { Date: string; Day: string; StartTime: string; EndTime: string; Legend: string | null };

async function search(service: TestService, query: string): Promise<Store[]> {
  const response = await service.get(`/tarvik/stores?${query}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const body = (await response.json()) as { Data: Store[]; Status: string };
  expect(body.Status).toBe('OK');
  return body.Data;
}

describe('store search', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Expected distances worked out apart from the service, from the seeded coordinates.
  test.each([
    [
      'downtown Dallas within 25 miles',
      'lat=32.7767&lng=-96.797&dist=25',
      [
        [101, 0],
        [103, 9.19],
        [108, 11.51],
        [104, 13.13],
        [102, 17.73],
        [105, 18.3],
        [111, 19.62],
      ],
    ],
    [
      'downtown Dallas within 26 miles takes in Frisco',
      'lat=32.7767&lng=-96.797&dist=26',
      [
        [101, 0],
        [103, 9.19],
        [108, 11.51],
        [104, 13.13],
        [102, 17.73],
        [105, 18.3],
        [111, 19.62],
        [107, 25.89],
      ],
    ],
    ['open country with no store near', 'lat=32.0&lng=-97.5&dist=25', []],
  ])('%s: the stores in range, nearest first, numbered from 1', async (_case, query, expected) => {
    const stores = await search(service, query);
    expect(stores.map((store) => [store.StoreNumber, store.Distance])).toEqual(expected);
    expect(stores.map((store) => store.SortOrder)).toEqual(expected.map((_, index) => index + 1));
  });

  test("every store carries the members the app reads, a ten-digit phone and today's schedule", async () => {
    const stores = await search(service, 'lat=33.15&lng=-96.82&dist=25');
    for (const store of stores) {
      expect(store).toMatchObject({
        StreetAddress: expect.any(String),
        City: expect.any(String),
        State: expect.any(String),
        ZipCode: expect.stringMatching(/^\d{5}$/),
        PhoneNumber: expect.stringMatching(/^\d{10}$/),
        Latitude: expect.any(Number),
        Longitude: expect.any(Number),
        Classes: null,
      });
      expect(store.TodaysSchedule).toMatchObject({ Day: expect.any(String), LegendId: null });
    }
    expect(stores.find((store) => store.City === 'Frisco')).toMatchObject({
      Status: 'N',
      StatusLabel: 'Opening Soon',
    });
  });
});

describe("store hours follow the service's local today", () => {
  let service: TestService;
  let today = new Date(2025, 5, 15, 12, 0); // set per test before the request
  beforeAll(async () => {
    service = await startTestService({ now: () => today });
  });
  afterAll(() => service.close());

  test.each([
    [
      'a Sunday',
      new Date(2025, 5, 15, 12, 0),
      { Date: '2025-06-15', Day: 'Sunday', StartTime: 'Closed', EndTime: 'Closed', Legend: null },
    ],
    [
      'a Wednesday',
      new Date(2025, 5, 11, 8, 0),
      {
        Date: '2025-06-11',
        Day: 'Wednesday',
        StartTime: '09:00 AM',
        EndTime: '09:00 PM',
        Legend: null,
      },
    ],
    [
      'the Friday with a note',
      new Date(2025, 5, 13, 23, 30),
      {
        Date: '2025-06-13',
        Day: 'Friday',
        StartTime: '09:00 AM',
        EndTime: '10:00 PM',
        Legend: 'Extended Hours',
      },
    ],
  ])('on %s', async (_case, now, schedule) => {
    today = now;
    const [dallas] = await search(service, 'lat=32.7767&lng=-96.797&dist=1');
    expect(dallas.TodaysSchedule).toEqual({ ...schedule, LegendId: null });
  });

  test('store details: this week and next week, Monday to Sunday, Sunday closed, one day with a note', async () => {
    today = new Date(2025, 5, 11, 8, 0); // Wednesday 11 June 2025
    const response = await service.get('/tarvik/storedetails?storeNumber=101');
    expect(response.status).toBe(200);
    const { Data } = (await response.json()) as {
      Data: { ThisWeek: { Hours: Day[] }; NextWeek: { Hours: Day[] } };
    };
    const days = [...Data.ThisWeek.Hours, ...Data.NextWeek.Hours];
    const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => day.Day)).toEqual([...weekdays, ...weekdays]);
    expect(days[0].Date).toBe('2025-06-09');
    expect(days[13].Date).toBe('2025-06-22');
    expect(days.filter((day) => day.Day === 'Sunday').map((day) => day.StartTime)).toEqual([
      'Closed',
      'Closed',
    ]);
    expect(days.filter((day) => day.Legend !== null)).toEqual([
      {
        Date: '2025-06-13',
        Day: 'Friday',
        StartTime: '09:00 AM',
        EndTime: '10:00 PM',
        Legend: 'Extended Hours',
      },
    ]);
    for (const day of days.filter((candidate) => candidate.Day !== 'Sunday')) {
      expect([day.StartTime, day.EndTime]).toEqual([
        expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
        expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
      ]);
    }
  });
});
