import { startTestService, TestService } from './test_service';

async function todayOfStore101(service: TestService): Promise<unknown> {
  const response = await service.get('/tarvik/stores?lat=32.7767&lng=-96.797&dist=1');
  const body = (await response.json()) as { Data: { TodaysSchedule: unknown }[] };
  return body.Data[0]?.TodaysSchedule;
}

const pin = (service: TestService, body: string) =>
  fetch(`${service.url}/__clock`, { method: 'PUT', body });

describe('the service clock in test mode', () => {
  let service: TestService;
  // The system clock of this run: a Sunday, when every seeded store is closed.
  beforeAll(async () => {
    service = await startTestService({ now: () => new Date(2024, 5, 16, 12, 0) });
  });
  afterAll(() => service.close());

  test('pinned, the stores report that day; released, the system clock again', async () => {
    // Wednesday 2024-06-12, noon UTC: the same day in the service's zone for any US run.
    expect((await pin(service, '{"now": "2024-06-12T17:00:00Z"}')).status).toBe(204);
    expect(await todayOfStore101(service)).toMatchObject({
      Date: '2024-06-12',
      Day: 'Wednesday',
      StartTime: '09:00 AM',
      EndTime: '09:00 PM',
    });
    expect((await fetch(`${service.url}/__clock`, { method: 'DELETE' })).status).toBe(204);
    expect(await todayOfStore101(service)).toMatchObject({ Day: 'Sunday', StartTime: 'Closed' });
  });

  test.each([
    ['no body', ''],
    ['no "now"', '{}'],
    ['a time without its zone', '{"now": "2024-06-12T12:00:00"}'],
    ['a date alone', '{"now": "2024-06-12"}'],
  ])('%s is refused with 400', async (_label, body) => {
    expect((await pin(service, body)).status).toBe(400);
  });
});

test('outside test mode the clock cannot be pinned', async () => {
  const service = await startTestService({ testMode: false });
  try {
    expect((await pin(service, '{"now": "2024-06-12T17:00:00Z"}')).status).toBe(404);
  } finally {
    await service.close();
  }
});
