import type { DbRow } from '../models/cache_row';
import { HeroModel, heroDataType } from '../models/hero';
import { HomepageDepartments, type HomepageDepartment } from '../models/homepage_department';
import type { EquatableModel } from '../models/model';
import { Offers, offersDataType, type Offer } from '../models/offer';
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
  fetch(api: TarvikApiClient): Promise<R>;
  /** Whether a fetched record is worth a row; the list kinds skip answers without a list. */
  worthSaving(record: R): boolean;
}

/** A record that holds one list: saved only with its list, and read as that list or none. */
interface CachedList<R extends CachedRecord, T> extends Omit<CachedKind<R>, 'worthSaving'> {
  list(record: R): T[] | undefined;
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

const heroKind: CachedKind<HeroModel> = {
  key: heroDataType,
  fromDb: HeroModel.fromDb,
  // Saved under the key it is read by, whatever the answer calls itself.
  fetch: async (api) => withHeroKey(await api.getHero()),
  worthSaving: always,
};

const weeklyAdKind: CachedKind<WeeklyAd> = {
  key: weeklyAdDataType,
  fromDb: WeeklyAd.fromDb,
  fetch: (api) => api.getWeeklyAd(),
  worthSaving: always,
};

const departmentsList: CachedList<HomepageDepartments, HomepageDepartment> = {
  key: 'HomepageDepartments',
  fromDb: HomepageDepartments.fromDb,
  fetch: (api) => api.getHomepageDepartments(),
  list: (record) => record.data?.homepageDepartments,
};

const seasonalList: CachedList<SeasonalImages, SeasonalImage> = {
  key: 'SeasonalImages',
  fromDb: SeasonalImages.fromDb,
  fetch: (api) => api.getSeasonalImages(),
  list: (record) => record.data?.seasonalImages,
};

const bannerList: CachedList<SecondaryHeroBanners, SecondaryHero> = {
  key: 'SecondaryHeroBanners',
  fromDb: SecondaryHeroBanners.fromDb,
  fetch: (api) => api.getSecondaryHeroBanner(),
  list: (record) => record.data?.secondaryHero,
};

/**
 * Where offers came from: the service's answer, this phone's fresh copy, or that
 * copy standing in for an answer that failed.
 */
export type OffersSource = 'service' | 'saved' | 'savedAfterFailure';

export interface ReadOffers {
  readonly offers: Offer[];
  readonly source: OffersSource;
}

/** The saved offers whatever their age; a row that cannot be read back counts as none. */
function savedOffers(row: DbRow | undefined): Offers | undefined {
  if (row === undefined) return undefined;
  try {
    const record = Offers.fromDb(row);
    // Reading the age here, so that a row whose stamp cannot be read is no row.
    void record.isNotExpired;
    return record.data?.offers === undefined ? undefined : record;
  } catch {
    return undefined;
  }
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
    return this.cacheFirst(forceLoad, heroKind);
  }

  getHomepageDepartments(forceLoad: boolean): Promise<HomepageDepartment[]> {
    return this.cachedList(forceLoad, departmentsList);
  }

  getSeasonalImages(forceLoad: boolean): Promise<SeasonalImage[]> {
    return this.cachedList(forceLoad, seasonalList);
  }

  getSecondaryHeroBanner(forceLoad: boolean): Promise<SecondaryHero[]> {
    return this.cachedList(forceLoad, bannerList);
  }

  getWeeklyAd(forceLoad: boolean): Promise<WeeklyAd> {
    return this.cacheFirst(forceLoad, weeklyAdKind);
  }

  /**
   * Cache first like the home content, except that the saved offers are kept
   * until a new answer replaces them and stand in for an answer that fails:
   * a coupon shown at the register must open without a connection.
   */
  async getOffers(forceLoad: boolean): Promise<ReadOffers> {
    const row = await this.db.getModel(offersDataType);
    const saved = savedOffers(row);
    const savedList = saved?.data?.offers ?? [];
    if (saved === undefined && row !== undefined) {
      unobserved(this.db.clearModelCache(offersDataType));
    }
    if (saved !== undefined && saved.isNotExpired && !forceLoad) {
      return { offers: savedList, source: 'saved' };
    }
    let fetched: Offers;
    try {
      fetched = await this.apiClient.getOffers();
    } catch (error) {
      if (saved === undefined) throw error;
      return { offers: savedList, source: 'savedAfterFailure' };
    }
    const offers = fetched.data?.offers;
    if (offers === undefined) {
      // The service answered without a list: the saved one is no longer current.
      if (saved !== undefined) unobserved(this.db.clearModelCache(offersDataType));
      return { offers: [], source: 'service' };
    }
    unobserved(this.db.saveModelToDB(fetched));
    return { offers, source: 'service' };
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

  private async cachedList<R extends CachedRecord, T>(
    forceLoad: boolean,
    kind: CachedList<R, T>,
  ): Promise<T[]> {
    const worthSaving = (fetched: R) => kind.list(fetched) !== undefined;
    const record = await this.cacheFirst(forceLoad, { ...kind, worthSaving });
    return kind.list(record) ?? [];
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
    const fetched = await kind.fetch(this.apiClient);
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
