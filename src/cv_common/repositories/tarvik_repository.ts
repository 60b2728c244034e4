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

interface CachedKind<R extends EquatableModel> {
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
      fetch: () => this.apiClient.getHero(),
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

  private async cacheFirst<R extends EquatableModel>(
    forceLoad: boolean,
    kind: CachedKind<R>,
  ): Promise<R> {
    const row = await this.db.getModel(kind.key);
    if (row !== undefined && !forceLoad) {
      const cached = kind.fromDb(row);
      if (cached.isNotExpired) {
        return cached;
      }
    }
    unobserved(this.db.clearModelCache(kind.key));
    const fetched = await kind.fetch();
    if (kind.worthSaving(fetched)) {
      // toMap runs here, so a record that cannot be cached fails the call.
      unobserved(this.db.saveModelToDB(fetched));
    }
    return fetched;
  }
}
