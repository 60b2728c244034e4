import type { HomepageDepartment } from '@/cv_common/models/homepage_department';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import type { StatusProbe } from '@/platform/status_probe';

import { firstRecords, type AddressFields } from './address_check';
import { HomeSectionBloc, type HomeSection } from './home_section_bloc';

export abstract class DepartmentsEvent {
  abstract readonly kind: 'FetchDepartments' | 'SetDepartmentsEmpty';
}
export class FetchDepartments extends DepartmentsEvent {
  readonly kind = 'FetchDepartments';
  /** True makes the repository skip the cached copy. */
  constructor(readonly forceLoad: boolean) {
    super();
  }
}
export class SetDepartmentsEmpty extends DepartmentsEvent {
  readonly kind = 'SetDepartmentsEmpty';
}

export abstract class DepartmentsState {
  abstract readonly kind:
    'DepartmentsEmpty' | 'DepartmentsLoading' | 'DepartmentsLoaded' | 'DepartmentsError';
}
export class DepartmentsEmpty extends DepartmentsState {
  readonly kind = 'DepartmentsEmpty';
}
export class DepartmentsLoading extends DepartmentsState {
  readonly kind = 'DepartmentsLoading';
}
export class DepartmentsLoaded extends DepartmentsState {
  readonly kind = 'DepartmentsLoaded';
  /** Only the departments that were checked, in list order; possibly none. */
  constructor(readonly departments: HomepageDepartment[]) {
    super();
  }
}
export class DepartmentsError extends DepartmentsState {
  readonly kind = 'DepartmentsError';
}

const departmentAddresses: AddressFields<HomepageDepartment> = {
  blankTest: (department) => [department.imageURL, department.departmentName],
  first: (department) => department.imageURL,
  second: (department) => department.linkURL,
};

type DepartmentsRepository = Pick<TarvikRepository, 'getHomepageDepartments'>;

const departmentsSection: HomeSection<DepartmentsRepository, HomepageDepartment, DepartmentsState> =
  {
    empty: () => new DepartmentsEmpty(),
    loading: () => new DepartmentsLoading(),
    error: () => new DepartmentsError(),
    addresses: departmentAddresses,
    async read(repository, forceLoad, limit) {
      const records = firstRecords(await repository.getHomepageDepartments(forceLoad), limit);
      return { records, shown: (checked) => new DepartmentsLoaded(checked) };
    },
    failedCheckIsError: false,
  };

/** Loads the service's departments and keeps those it could check. */
export class DepartmentsBloc extends HomeSectionBloc<
  DepartmentsEvent,
  DepartmentsState,
  DepartmentsRepository,
  HomepageDepartment
> {
  constructor(
    analytics: Analytics,
    repository: DepartmentsRepository,
    probe: StatusProbe,
    /** The grid takes and checks at most this many first departments. */
    limit: number,
  ) {
    super('DepartmentsBloc', departmentsSection, analytics, repository, probe, limit);
    this.on(FetchDepartments, (event, emit) => this.fetchSection(event.forceLoad, emit));
    this.on(SetDepartmentsEmpty, (_event, emit) => emit(new DepartmentsEmpty()));
  }
}
