import { TarvikApiClient, type RequestLimits } from '@/cv_common/repositories/tarvik_api';
import { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';

import { openTempLocalDb, type TempLocalDb } from './sqlite/temp_local_db';

export interface TestRepository {
  repository: TarvikRepository;
  /** The temporary cache under the repository; close it when done. */
  cache: TempLocalDb;
}

/**
 * A real repository over a fresh temporary cache, sending the production app's
 * requests to the service at `serviceUrl` (for a test server: "<url>/tarvik").
 */
export async function createTestRepository(
  serviceUrl: string,
  limits: Partial<RequestLimits> = {},
): Promise<TestRepository> {
  const cache = await openTempLocalDb();
  const client = new TarvikApiClient(
    serviceUrl,
    serviceUrl,
    'prod',
    fetch,
    'Corvella',
    {
      getPackageVersion: async () => '1.0.0',
      getDeviceInfo: async () => ({ model: 'Pixel', osVersion: '14' }),
    },
    limits,
  );
  return { repository: new TarvikRepository(client, cache.db), cache };
}
