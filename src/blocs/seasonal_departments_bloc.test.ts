import { SeasonalImage } from '@/cv_common/models/seasonal_image';
import { homeChecks, recordStates, useHomeMachine } from '@test/machine_harness';

import {
  FetchSeasonalDepartments,
  SeasonalDepartmentsBloc,
  SeasonalDepartmentsLoaded,
} from './seasonal_departments_bloc';

describe('SeasonalDepartmentsBloc', () => {
  const home = useHomeMachine(SeasonalDepartmentsBloc, homeChecks.limits.seasonal);

  const seasonal = (seasonalImageURL: string | undefined, linkURL?: string) =>
    new SeasonalImage({ seasonalDepartmentName: 'Fall', seasonalImageURL, linkURL });

  test('carries the whole list, marked, skipped records included', async () => {
    const list = [
      seasonal(home.server.at(200, 'fall.jpg'), home.server.at(200, 'fall')),
      seasonal(' ', home.server.at(200, 'blank')),
      seasonal(home.server.at(200, 'winter.jpg'), home.server.at(302, 'winter')),
    ];
    home.repository.getSeasonalImages.mockResolvedValue(list);
    const states = recordStates(home.bloc);

    await home.bloc.add(new FetchSeasonalDepartments(true));

    expect(home.repository.getSeasonalImages).toHaveBeenCalledWith(true);
    expect(states).toEqual(['SeasonalDepartmentsLoading', 'SeasonalDepartmentsLoaded']);
    expect((home.bloc.state as SeasonalDepartmentsLoaded).seasonalImages).toBe(list);
    expect(list.map((image) => image.isValid)).toEqual([true, false, false]);
  });

  test('a list whose every check fails is loaded whole, every record invalid', async () => {
    const list = [
      seasonal(home.server.at(404, 'a.jpg'), home.server.at(200, 'a')),
      seasonal(home.server.at(200, 'b.jpg'), home.server.at(500, 'b')),
    ];
    home.repository.getSeasonalImages.mockResolvedValue(list);
    await home.bloc.add(new FetchSeasonalDepartments(false));
    expect((home.bloc.state as SeasonalDepartmentsLoaded).seasonalImages).toEqual(list);
    expect(list.some((image) => image.isValid)).toBe(false);
  });
});
