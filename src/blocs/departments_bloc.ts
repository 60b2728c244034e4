import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import { failureText } from '@/cv_common/failure';
import type { HomepageDepartment } from '@/cv_common/models/homepage_department';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import type { StatusProbe } from '@/platform/status_probe';

import { firstRecords, validateNetworkImages, type AddressFields } from './address_check';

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

/** Loads the service's departments and keeps those it could check. */
export class DepartmentsBloc extends EventStateMachine<DepartmentsEvent, DepartmentsState> {
  constructor(
    private readonly analytics: Analytics,
    private readonly repository: Pick<TarvikRepository, 'getHomepageDepartments'>,
    private readonly probe: StatusProbe,
    /** The grid takes and checks at most this many first departments. */
    private readonly limit: number,
  ) {
    super('DepartmentsBloc', new DepartmentsEmpty());
    this.on(FetchDepartments, (event, emit) => this._onFetchDepartments(event, emit));
    this.on(SetDepartmentsEmpty, (_event, emit) => emit(new DepartmentsEmpty()));
  }

  private async _onFetchDepartments(
    event: FetchDepartments,
    emit: Emitter<DepartmentsState>,
  ): Promise<void> {
    emit(new DepartmentsLoading());
    let departments: HomepageDepartment[];
    try {
      departments = firstRecords(
        await this.repository.getHomepageDepartments(event.forceLoad),
        this.limit,
      );
    } catch (error) {
      // A failing analytics call escapes to the machine's error reporting, and no error state follows.
      await this.analytics.logEvent('DepartmentsError', { error: failureText(error) });
      emit(new DepartmentsError());
      return;
    }
    if (departments.length === 0) {
      emit(new DepartmentsEmpty());
      return;
    }
    try {
      emit(new DepartmentsLoaded(await this._validateNetworkImages(departments)));
    } catch {
      // A failed check run leaves the machine loading.
    }
  }

  private _validateNetworkImages(
    departments: readonly HomepageDepartment[],
  ): Promise<HomepageDepartment[]> {
    return validateNetworkImages(departments, departmentAddresses, this.probe);
  }
}
