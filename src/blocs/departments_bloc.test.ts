import { Exception } from '@/cv_common/failure';
import { HomepageDepartment } from '@/cv_common/models/homepage_department';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';
import { recordStates, startPictureServer, type PictureServer } from '@test/home_content_server';

import { statusProbeOver } from '../platform/status_probe';
import {
  DepartmentsBloc,
  DepartmentsLoaded,
  FetchDepartments,
  SetDepartmentsEmpty,
} from './departments_bloc';

const probe = statusProbeOver(fetch);

describe('DepartmentsBloc', () => {
  let server: PictureServer;
  let repository: FakeRepository;
  let analytics: FakeAnalytics;
  let bloc: DepartmentsBloc;

  beforeAll(async () => {
    server = await startPictureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    repository = new FakeRepository();
    analytics = new FakeAnalytics();
    bloc = new DepartmentsBloc(analytics, repository, probe);
  });
  afterEach(() => bloc.close());

  const department = (
    departmentName: string | undefined,
    imageURL: string | undefined,
    linkURL?: string,
  ) => new HomepageDepartment({ departmentName, imageURL, linkURL });
  const loaded = () => (bloc.state as DepartmentsLoaded).departments;

  test('carries only the departments it checked, in list order', async () => {
    const list = [
      department('Fabric & Sewing', server.at(200, 'fabric.jpg'), server.at(200, 'fabric')),
      department('  ', server.at(200, 'blank-name.jpg'), server.at(200, 'blank-name')),
      department('Art Supplies', undefined, server.at(200, 'art')),
      department('Beads & Jewelry', server.at(404, 'beads.jpg'), server.at(200, 'beads')),
      department('No Link', server.at(200, 'no-link.jpg'), undefined),
    ];
    repository.getHomepageDepartments.mockResolvedValue(list);
    const states = recordStates(bloc);

    await bloc.add(new FetchDepartments(true));

    expect(repository.getHomepageDepartments).toHaveBeenCalledWith(true);
    expect(states).toEqual(['DepartmentsLoading', 'DepartmentsLoaded']);
    expect(loaded()).toEqual([list[0], list[3], list[4]]);
    expect(list.map((entry) => entry.isValid)).toEqual([true, false, false, false, false]);
  });

  test('a list whose every entry is skipped is loaded empty, not DepartmentsEmpty', async () => {
    repository.getHomepageDepartments.mockResolvedValue([
      department(undefined, server.at(200, 'a.jpg'), server.at(200, 'a')),
      department('', server.at(200, 'b.jpg'), server.at(200, 'b')),
    ]);
    const before = server.requests.length;
    await bloc.add(new FetchDepartments(false));
    expect(bloc.state).toBeInstanceOf(DepartmentsLoaded);
    expect(loaded()).toEqual([]);
    expect(server.requests.length).toBe(before);
  });

  test('an empty list gives DepartmentsEmpty without any event', async () => {
    repository.getHomepageDepartments.mockResolvedValue([]);
    const states = recordStates(bloc);
    await bloc.add(new FetchDepartments(false));
    expect(states).toEqual(['DepartmentsLoading', 'DepartmentsEmpty']);
    expect(analytics.events).toEqual([]);
  });

  test('a failed load logs "DepartmentsError" with the failure text, then gives DepartmentsError', async () => {
    repository.getHomepageDepartments.mockRejectedValue(
      new Exception('unknown error loading departments'),
    );
    const states = recordStates(bloc);
    await bloc.add(new FetchDepartments(false));
    expect(states).toEqual(['DepartmentsLoading', 'DepartmentsError']);
    expect(analytics.events).toEqual([
      {
        name: 'DepartmentsError',
        params: { error: 'Exception: unknown error loading departments' },
      },
    ]);
  });

  test('a failing check run is swallowed: the machine stays loading', async () => {
    const broken = department('Broken', server.at(200, 'broken.jpg'), server.at(200, 'broken'));
    Object.defineProperty(broken, 'imageURL', {
      get: () => {
        throw new Error('unreadable');
      },
    });
    repository.getHomepageDepartments.mockResolvedValue([broken]);
    const states = recordStates(bloc);
    await bloc.add(new FetchDepartments(false));
    expect(states).toEqual(['DepartmentsLoading']);
    expect(analytics.events).toEqual([]);
  });

  test('SetDepartmentsEmpty gives DepartmentsEmpty', async () => {
    const states = recordStates(bloc);
    await bloc.add(new SetDepartmentsEmpty());
    expect(states).toEqual(['DepartmentsEmpty']);
  });
});
