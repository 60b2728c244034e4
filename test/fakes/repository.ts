import type { DeviceInfoSource } from '@/cv_common/repositories/device_api';
import { LocalDB } from '@/cv_common/repositories/local_db';
import type { SqliteDriver } from '@/cv_common/repositories/sqlite_driver';
import { TarvikApiClient, type HttpClient } from '@/cv_common/repositories/tarvik_api';
import { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';

const unreachable = (what: string) => () => Promise.reject(new Error(`${what} is not available`));

const noClient: HttpClient = unreachable('The content service');
const noDevice: DeviceInfoSource = {
  getPackageVersion: unreachable('Package information'),
  getDeviceInfo: unreachable('Device information'),
};
const noDatabase: SqliteDriver = {
  open: unreachable('The local database'),
  setAside: unreachable('The local database'),
  openInMemory: unreachable('The local database'),
};

function notStubbed<R, A extends unknown[]>(name: string): jest.Mock<Promise<R>, A> {
  return jest.fn<Promise<R>, A>(() => Promise.reject(new Error(`${name} not stubbed`)));
}

type Mocked<Operation> = Operation extends (...args: infer A) => Promise<infer R>
  ? jest.Mock<Promise<R>, A>
  : never;

// Gives the inherited operations their mock types.
export interface FakeRepository {
  getHero: Mocked<TarvikRepository['getHero']>;
  getHomepageDepartments: Mocked<TarvikRepository['getHomepageDepartments']>;
  getSeasonalImages: Mocked<TarvikRepository['getSeasonalImages']>;
  getSecondaryHeroBanner: Mocked<TarvikRepository['getSecondaryHeroBanner']>;
  getWeeklyAd: Mocked<TarvikRepository['getWeeklyAd']>;
  getOffers: Mocked<TarvikRepository['getOffers']>;
  getStores: Mocked<TarvikRepository['getStores']>;
  getStoreHours: Mocked<TarvikRepository['getStoreHours']>;
  submitEmail: Mocked<TarvikRepository['submitEmail']>;
  postFeedback: Mocked<TarvikRepository['postFeedback']>;
  getMyStore: Mocked<TarvikRepository['getMyStore']>;
  setMyStore: Mocked<TarvikRepository['setMyStore']>;
  removeMyStore: Mocked<TarvikRepository['removeMyStore']>;
}

/**
 * A repository whose operations are jest mocks, each rejecting "not stubbed"
 * until a test gives it an answer (mockResolvedValue and the like).
 */
export class FakeRepository extends TarvikRepository {
  constructor() {
    super(
      new TarvikApiClient('', '', 'prod', noClient, 'Corvella', noDevice),
      new LocalDB(noDatabase),
    );
    this.getHero = notStubbed('getHero');
    this.getHomepageDepartments = notStubbed('getHomepageDepartments');
    this.getSeasonalImages = notStubbed('getSeasonalImages');
    this.getSecondaryHeroBanner = notStubbed('getSecondaryHeroBanner');
    this.getWeeklyAd = notStubbed('getWeeklyAd');
    this.getOffers = notStubbed('getOffers');
    this.getStores = notStubbed('getStores');
    this.getStoreHours = notStubbed('getStoreHours');
    this.submitEmail = notStubbed('submitEmail');
    this.postFeedback = notStubbed('postFeedback');
    this.getMyStore = notStubbed('getMyStore');
    this.setMyStore = notStubbed('setMyStore');
    this.removeMyStore = notStubbed('removeMyStore');
  }
}
