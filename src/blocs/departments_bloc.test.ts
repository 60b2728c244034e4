import { HomepageDepartment } from '@/cv_common/models/homepage_department';
import { homeChecks, recordStates, useHomeMachine } from '@test/machine_harness';

import {
  DepartmentsBloc,
  DepartmentsLoaded,
  FetchDepartments,
  SetDepartmentsEmpty,
} from './departments_bloc';

describe('DepartmentsBloc', () => {
  const home = useHomeMachine(DepartmentsBloc, homeChecks.limits.departments);

  const department = (
    departmentName: string | undefined,
    imageURL: string | undefined,
    linkURL?: string,
  ) => new HomepageDepartment({ departmentName, imageURL, linkURL });
  const loaded = () => (home.bloc.state as DepartmentsLoaded).departments;

  test('carries only the departments it checked, in list order', async () => {
    const list = [
      department(
        'Fabric & Sewing',
        home.server.at(200, 'fabric.jpg'),
        home.server.at(200, 'fabric'),
      ),
      department('  ', home.server.at(200, 'blank-name.jpg'), home.server.at(200, 'blank-name')),
      department('Art Supplies', undefined, home.server.at(200, 'art')),
      department('Beads & Jewelry', home.server.at(404, 'beads.jpg'), home.server.at(200, 'beads')),
      department('No Link', home.server.at(200, 'no-link.jpg'), undefined),
    ];
    home.repository.getHomepageDepartments.mockResolvedValue(list);
    const states = recordStates(home.bloc);

    await home.bloc.add(new FetchDepartments(true));

    expect(home.repository.getHomepageDepartments).toHaveBeenCalledWith(true);
    expect(states).toEqual(['DepartmentsLoading', 'DepartmentsLoaded']);
    expect(loaded()).toEqual([list[0], list[3], list[4]]);
    expect(list.map((entry) => entry.isValid)).toEqual([true, false, false, false, false]);
  });

  test('a list whose every entry is skipped is loaded empty, not DepartmentsEmpty', async () => {
    home.repository.getHomepageDepartments.mockResolvedValue([
      department(undefined, home.server.at(200, 'a.jpg'), home.server.at(200, 'a')),
      department('', home.server.at(200, 'b.jpg'), home.server.at(200, 'b')),
    ]);
    const before = home.server.requests.length;
    await home.bloc.add(new FetchDepartments(false));
    expect(home.bloc.state).toBeInstanceOf(DepartmentsLoaded);
    expect(loaded()).toEqual([]);
    expect(home.server.requests.length).toBe(before);
  });

  test('SetDepartmentsEmpty gives DepartmentsEmpty', async () => {
    const states = recordStates(home.bloc);
    await home.bloc.add(new SetDepartmentsEmpty());
    expect(states).toEqual(['DepartmentsEmpty']);
  });
});
