import { Exception } from '@/cv_common/failure';
import { SeasonalImage } from '@/cv_common/models/seasonal_image';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';
import { recordStates, startPictureServer, type PictureServer } from '@test/home_content_server';

import { statusProbeOver } from '../platform/status_probe';
import {
  FetchSeasonalDepartments,
  SeasonalDepartmentsBloc,
  SeasonalDepartmentsLoaded,
} from './seasonal_departments_bloc';

const probe = statusProbeOver(fetch);

describe('SeasonalDepartmentsBloc', () => {
  let server: PictureServer;
  let repository: FakeRepository;
  let analytics: FakeAnalytics;
  let bloc: SeasonalDepartmentsBloc;

  beforeAll(async () => {
    server = await startPictureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    repository = new FakeRepository();
    analytics = new FakeAnalytics();
    bloc = new SeasonalDepartmentsBloc(analytics, repository, probe);
  });
  afterEach(() => bloc.close());

  const seasonal = (seasonalImageURL: string | undefined, linkURL?: string) =>
    new SeasonalImage({ seasonalDepartmentName: 'Fall', seasonalImageURL, linkURL });

  test('carries the whole list, marked, skipped records included', async () => {
    const list = [
      seasonal(server.at(200, 'fall.jpg'), server.at(200, 'fall')),
      seasonal(' ', server.at(200, 'blank')),
      seasonal(server.at(200, 'winter.jpg'), server.at(302, 'winter')),
    ];
    repository.getSeasonalImages.mockResolvedValue(list);
    const states = recordStates(bloc);

    await bloc.add(new FetchSeasonalDepartments(true));

    expect(repository.getSeasonalImages).toHaveBeenCalledWith(true);
    expect(states).toEqual(['SeasonalDepartmentsLoading', 'SeasonalDepartmentsLoaded']);
    expect((bloc.state as SeasonalDepartmentsLoaded).seasonalImages).toBe(list);
    expect(list.map((image) => image.isValid)).toEqual([true, false, false]);
  });

  test('a list whose every check fails is loaded whole, every record invalid', async () => {
    const list = [
      seasonal(server.at(404, 'a.jpg'), server.at(200, 'a')),
      seasonal(server.at(200, 'b.jpg'), server.at(500, 'b')),
    ];
    repository.getSeasonalImages.mockResolvedValue(list);
    await bloc.add(new FetchSeasonalDepartments(false));
    expect((bloc.state as SeasonalDepartmentsLoaded).seasonalImages).toEqual(list);
    expect(list.some((image) => image.isValid)).toBe(false);
  });

  test('an empty list gives SeasonalDepartmentsEmpty without any event', async () => {
    repository.getSeasonalImages.mockResolvedValue([]);
    const states = recordStates(bloc);
    await bloc.add(new FetchSeasonalDepartments(false));
    expect(states).toEqual(['SeasonalDepartmentsLoading', 'SeasonalDepartmentsEmpty']);
    expect(analytics.events).toEqual([]);
  });

  test.each([
    [
      'a failed load',
      () => Promise.reject(new Exception('unknown error loading seasonal images')),
      'Exception: unknown error loading seasonal images',
    ],
    [
      'a failing check run',
      () => {
        const broken = seasonal(server.at(200, 'broken.jpg'), server.at(200, 'broken'));
        Object.defineProperty(broken, 'seasonalImageURL', {
          get: () => {
            throw new Error('unreadable');
          },
        });
        return Promise.resolve([broken]);
      },
      'Error: unreadable',
    ],
  ])(
    '%s logs "SeasonalDepartmentsError", then gives SeasonalDepartmentsError',
    async (_case, answer, text) => {
      repository.getSeasonalImages.mockImplementation(answer);
      const states = recordStates(bloc);
      await bloc.add(new FetchSeasonalDepartments(false));
      expect(states).toEqual(['SeasonalDepartmentsLoading', 'SeasonalDepartmentsError']);
      expect(analytics.events).toEqual([
        { name: 'SeasonalDepartmentsError', params: { error: text } },
      ]);
    },
  );
});
