import { HeroModel } from '@/cv_common/models/hero';
import { HomepageDepartments } from '@/cv_common/models/homepage_department';
import type { JsonObject } from '@/cv_common/models/json';
import { SeasonalImages } from '@/cv_common/models/seasonal_image';
import { SecondaryHeroBanners } from '@/cv_common/models/secondary_hero_banner';
import { Signup } from '@/cv_common/models/sign_up';
import { StoreModel, Stores, TodaysSchedule } from '@/cv_common/models/store';
import { StoreHours } from '@/cv_common/models/store_hours';
import { WeeklyAd } from '@/cv_common/models/weekly_ad';
import { TarvikApiClient } from '@/cv_common/repositories/tarvik_api';

import { startTestService, TestService } from './test_service';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function envelope(path: string): Promise<{ json: JsonObject; cacheControl?: string }> {
  const response = await service.get(path);
  expect(response.status).toBe(200);
  return {
    json: (await response.json()) as JsonObject,
    cacheControl: response.headers.get('cache-control') ?? undefined,
  };
}

describe("each answer read back by the app's own records", () => {
  test.each([
    [
      '/tarvik/herobanner/images',
      (json: JsonObject, cc?: string) => HeroModel.fromJson(json, cc).data?.heroImages?.length,
      5,
    ],
    [
      '/tarvik/HomepageDepartments',
      (json: JsonObject, cc?: string) =>
        HomepageDepartments.fromJson(json, cc).data?.homepageDepartments?.length,
      13,
    ],
    [
      '/tarvik/SeasonalImages',
      (json: JsonObject, cc?: string) =>
        SeasonalImages.fromJson(json, cc).data?.seasonalImages?.length,
      6,
    ],
    [
      '/tarvik/SecondaryHeroBanner',
      (json: JsonObject, cc?: string) =>
        SecondaryHeroBanners.fromJson(json, cc).data?.secondaryHero?.length,
      2,
    ],
  ])('%s', async (path, itemCount, expected) => {
    const { json, cacheControl } = await envelope(path);
    expect(itemCount(json, cacheControl)).toBe(expected);
  });

  test('the home records keep the cache-control answer and can be cached', async () => {
    const { json, cacheControl } = await envelope('/tarvik/HomepageDepartments');
    const record = HomepageDepartments.fromJson(json, cacheControl);
    expect(record).toMatchObject({
      cacheControl: 'public, max-age=300',
      dataType: 'HomepageDepartments',
    });
    expect(HomepageDepartments.fromDb(record.toMap()).data).toEqual(record.data);
  });

  test('stores, store hours and the sign-up answer', async () => {
    const stores = Stores.fromJson(
      (await envelope('/tarvik/stores?lat=32.7767&lng=-96.797&dist=25')).json,
    );
    expect(stores.data?.map((store) => store.sortOrder)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(stores.data?.[0]).toBeInstanceOf(StoreModel);
    expect(stores.data?.[0].todaysSchedule).toBeInstanceOf(TodaysSchedule);

    const hours = StoreHours.fromJson(
      (await envelope('/tarvik/storedetails?storeNumber=101')).json,
    );
    expect(hours.data?.thisWeek?.hours).toHaveLength(7);
    expect(hours.data?.nextWeek?.hours).toHaveLength(7);

    const signup = await service.post(
      '/tarvik/mailinglist/signup',
      JSON.stringify({ emailAddress: 'records@example.com', zipCode: '75201', firstName: '' }),
    );
    expect(Signup.fromJson((await signup.json()) as JsonObject)).toMatchObject({ status: 'OK' });
  });
});

describe("the app's own client against the service", () => {
  const phone = {
    getPackageVersion: async () => '1.4.0',
    getDeviceInfo: async () => ({ model: null, osVersion: '14' }),
  };
  const client = (): TarvikApiClient =>
    new TarvikApiClient(
      `${service.url}/tarvik`,
      `${service.url}/tarvik`,
      'prod',
      fetch,
      'Corvella',
      phone,
    );

  test('all ten operations succeed and read their records', async () => {
    const api = client();
    const [hero, departments, seasonal, banners, ad, offers, stores, details] = await Promise.all([
      api.getHero(),
      api.getHomepageDepartments(),
      api.getSeasonalImages(),
      api.getSecondaryHeroBanner(),
      api.getWeeklyAd(),
      api.getOffers(),
      api.getStores(33.15, -96.82),
      api.getStoreHours('107'),
    ]);
    expect(hero.data?.heroImages?.[0].imagePathUrl).toBe(`${service.url}/pictures/hero-1.jpg`);
    expect(departments.data?.homepageDepartments?.[0].departmentName).toBe('Home Decor & Frames');
    expect(seasonal.data?.seasonalImages).toHaveLength(6);
    expect(banners.data?.secondaryHero).toHaveLength(2);
    expect(ad).toBeInstanceOf(WeeklyAd);
    expect(ad.data).toContain('<h1>');
    expect(ad.cacheControl).toBe('public, max-age=300');
    expect(offers.data?.offers).toHaveLength(6);
    expect(offers.cacheControl).toBe('public, max-age=300');
    expect(stores?.[0]).toMatchObject({
      storeNumber: 107,
      status: 'N',
      statusLabel: 'Opening Soon',
    });
    expect(details?.thisWeek?.hours?.map((day) => day.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(await api.submitEmail('client@example.com', '75201', 'Ada')).toMatchObject({
      status: 'OK',
    });
    expect(await api.submitEmail('CLIENT@example.com', '75201', 'Ada')).toMatchObject({
      status: 'ERR',
    });
    expect(await api.postFeedback('Works from the app')).toBe(200);
    expect(await api.postFeedback('z'.repeat(2001))).toBe(400);
  });

  test.each([
    [{ status: 500 }, 'failed to load stores'],
    [{ wrongType: true }, TypeError],
    [{ malformed: true }, SyntaxError],
  ])('a store search under the fault %j fails as the app expects', async (fault, failure) => {
    await fetch(`${service.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'stores', times: 1, ...fault }),
    });
    await expect(client().getStores(32.7767, -96.797)).rejects.toThrow(failure);
  });
});
