import { act, renderHook } from '@testing-library/react-native';

import {
  FetchSeasonalDepartments,
  SeasonalDepartmentsBloc,
} from '@/blocs/seasonal_departments_bloc';
import { Exception } from '@/cv_common/failure';
import { SeasonalImage } from '@/cv_common/models/seasonal_image';
import { checkAddressStatus, sectionLimits } from '@/platform/address_check';
import { fakeAddressCheck } from '@test/fakes/address_check';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';

import { useSeasonalRow } from './use_seasonal_row';

const rowAnimationMs = 2000;

describe('useSeasonalRow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an open row closes when the next load fails', async () => {
    const repository = new FakeRepository();
    const fall = new SeasonalImage({
      seasonalDepartmentName: 'Fall',
      seasonalImageURL: 'https://shop.example/fall.jpg',
      linkURL: 'https://shop.example/fall',
    });
    fakeAddressCheck.answerOthers(200);
    repository.getSeasonalImages
      .mockResolvedValueOnce([fall])
      .mockRejectedValueOnce(new Exception('error getting seasonal images'));
    const bloc = new SeasonalDepartmentsBloc(
      new FakeAnalytics(),
      repository,
      checkAddressStatus,
      sectionLimits.seasonal,
    );
    const { result } = renderHook(() => useSeasonalRow(bloc));

    await act(() => bloc.add(new FetchSeasonalDepartments(false)));
    act(() => jest.advanceTimersByTime(rowAnimationMs + 100));
    expect(result.current.openness.get()).toBe(1);

    await act(() => bloc.add(new FetchSeasonalDepartments(true)));
    act(() => jest.advanceTimersByTime(rowAnimationMs + 100));
    expect(result.current.openness.get()).toBe(0);
    bloc.close();
  });
});
