import type { DbRow } from '../models/cache_row';
import { HeroModel, heroDataType } from '../models/hero';
import { HomepageDepartments, type HomepageDepartment } from '../models/homepage_department';
import type { EquatableModel } from '../models/model';
import { SeasonalImages, type SeasonalImage } from '../models/seasonal_image';
import { SecondaryHeroBanners, type SecondaryHero } from '../models/secondary_hero_banner';
import type { Signup } from '../models/sign_up';
import type { StoreModel } from '../models/store';
import type { StoreDetails } from '../models/store_hours';
import { WeeklyAd, weeklyAdDataType } from '../models/weekly_ad';
import { FeedbackOutbox } from './feedback_outbox';
import type { LocalDB } from './local_db';
import { MyStoreDB, type MyStoreChoice } from './my_store_db';
import type { TarvikApiClient } from './tarvik_api';

/** A cached record: all of them carry their content in `data`. */
type CachedRecord = EquatableModel & { readonly data?: unknown };

interface CachedKind<R extends CachedRecord> {
  key: string;
  fromDb(row: DbRow): R;
  fetch(): Promise<R>;
  /** Whether a fetched record is worth a row; the list kinds skip answers without a list. */
  worthSaving(record: R): boolean;
}

const always = (): boolean => true;

// The cache writes are not waited for, and their failures reach nobody.
function unobserved(write: Promise<void>): void {
  write.catch(() => undefined);
}

/**
 * The row's record while it is fresh. A row that cannot be read back (not
 * JSON, the wrong shape, no data, an unreadable time) counts as no row.
 */
function freshRecord<R extends CachedRecord>(row: DbRow, kind: CachedKind<R>): R | undefined {
  try {
    const record = kind.fromDb(row);
    return record.data !== undefined && record.isNotExpired ? record : undefined;
  } catch {
    return undefined;
  }
}

function withHeroKey(hero: HeroModel): HeroModel {
  return new HeroModel({
    data: hero.data,
    time: hero.time,
    cacheControl: hero.cacheControl,
    dataType: heroDataType,
  });
}

/** The one data source of screens and machines: cache first for the home content and the ad. */
export class TarvikRepository {
  constructor(
    readonly apiClient: TarvikApiClient,
    readonly db: LocalDB,
  ) {}

  /** Feedback kept in the cache database until the service has accepted it. */
  readonly feedbackOutbox = new FeedbackOutbox(
    () => this.db.localDB,
    (message) => this.postFeedback(message),
  );

  getHero(forceLoad: boolean): Promise<HeroModel> {
    return this.cacheFirst(forceLoad, {
      key: heroDataType,
      fromDb: HeroModel.fromDb,
      // Saved under the key it is read by, whatever the answer calls itself.
      fetch: async () => withHeroKey(await this.apiClient.getHero()),
      worthSaving: always,
    });
  }

  async getHomepageDepartments(forceLoad: boolean): Promise<HomepageDepartment[]> {
    const record = await this.cacheFirst(forceLoad, {
      key: 'HomepageDepartments',
      fromDb: HomepageDepartments.fromDb,
      fetch: () => this.apiClient.getHomepageDepartments(),
      worthSaving: (fetched) => fetched.data?.homepageDepartments !== undefined,
    });
    return record.data?.homepageDepartments ?? [];
  }

  async getSeasonalImages(forceLoad: boolean): Promise<SeasonalImage[]> {
    const record = await this.cacheFirst(forceLoad, {
      key: 'SeasonalImages',
      fromDb: SeasonalImages.fromDb,
      fetch: () => this.apiClient.getSeasonalImages(),
      worthSaving: (fetched) => fetched.data?.seasonalImages !== undefined,
    });
    return record.data?.seasonalImages ?? [];
  }

  async getSecondaryHeroBanner(forceLoad: boolean): Promise<SecondaryHero[]> {
    const record = await this.cacheFirst(forceLoad, {
      key: 'SecondaryHeroBanners',
      fromDb: SecondaryHeroBanners.fromDb,
      fetch: () => this.apiClient.getSecondaryHeroBanner(),
      worthSaving: (fetched) => fetched.data?.secondaryHero !== undefined,
    });
    return record.data?.secondaryHero ?? [];
  }

  getWeeklyAd(forceLoad: boolean): Promise<WeeklyAd> {
    return this.cacheFirst(forceLoad, {
      key: weeklyAdDataType,
      fromDb: WeeklyAd.fromDb,
      fetch: () => this.apiClient.getWeeklyAd(),
      worthSaving: always,
    });
  }

  getStores(latitude: number, longitude: number): Promise<StoreModel[] | undefined> {
    return this.apiClient.getStores(latitude, longitude);
  }

  getStoreHours(storeNumber: string): Promise<StoreDetails | undefined> {
    return this.apiClient.getStoreHours(storeNumber);
  }

  submitEmail(emailAddress: string, zipCode: string, firstName: string): Promise<Signup> {
    return this.apiClient.submitEmail(emailAddress, zipCode, firstName);
  }

  postFeedback(message: string): Promise<number> {
    return this.apiClient.postFeedback(message);
  }

  private myStoreDb?: MyStoreDB;

  private get myStore(): MyStoreDB {
    this.myStoreDb ??= new MyStoreDB(this.db);
    return this.myStoreDb;
  }

  getMyStore(): Promise<MyStoreChoice | undefined> {
    return this.myStore.getMyStore();
  }

  setMyStore(store: StoreModel): Promise<MyStoreChoice> {
    return this.myStore.setMyStore(store);
  }

  removeMyStore(): Promise<void> {
    return this.myStore.removeMyStore();
  }

  /**
   * The fresh row while not forced; otherwise a fetch. A stale or undecodable
   * row is deleted first; a fresh one stays until a fetch replaces it, so a
   * forced load that fails (offline) loses nothing.
   */
  private async cacheFirst<R extends CachedRecord>(
    forceLoad: boolean,
    kind: CachedKind<R>,
  ): Promise<R> {
    const row = await this.db.getModel(kind.key);
    const cached = row === undefined ? undefined : freshRecord(row, kind);
    if (cached !== undefined && !forceLoad) {
      return cached;
    }
    if (cached === undefined) {
      unobserved(this.db.clearModelCache(kind.key));
    }
    const fetched = await kind.fetch();
    if (kind.worthSaving(fetched)) {
      // toMap runs here, so a record that cannot be cached fails the call.
      unobserved(this.db.saveModelToDB(fetched));
    } else if (cached !== undefined) {
      // The service answered without a list: the old one is no longer current.
      unobserved(this.db.clearModelCache(kind.key));
    }
    return fetched;
  }
}

/** The rows the home screen's four loads read first, in the order it sends them. */
export const homeContentKeys: readonly string[] = [
  heroDataType,
  'HomepageDepartments',
  'SeasonalImages',
  'SecondaryHeroBanners',
];
