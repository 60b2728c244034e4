// The one fetch of the four home content machines: read, check every record's
// picture and link, then report. Each machine keeps its own events and states and
// says only what differs: what it reads, which fields it checks, what it shows.

import { EventStateMachine, type Emitter, type Named } from '@/cv_common/bloc/event_state_machine';
import type { Analytics } from '@/platform/analytics_types';
import type { StatusProbe } from '@/platform/status_probe';

import { validateNetworkImages, type AddressFields, type CheckedRecord } from './address_check';
import { readFailed, readOrReport } from './reported_read';

/** What one read gave: the records to check, and the state to show once they are checked. */
export interface SectionRead<R, S> {
  readonly records: R[];
  /** `checked` holds the records the check did not skip, in list order. */
  readonly shown: (checked: R[]) => S;
}

/** What sets one home section apart from the others. */
export interface HomeSection<Repository, R extends CheckedRecord, S extends Named> {
  readonly empty: () => S;
  readonly loading: () => S;
  /** Its kind is also the name of the analytics event logged before it. */
  readonly error: () => S;
  readonly addresses: AddressFields<R>;
  /** At most `limit` first records; throws when the answer lacks them. */
  readonly read: (
    repository: Repository,
    forceLoad: boolean,
    limit: number,
  ) => Promise<SectionRead<R, S>>;
  /** True: a failed check run is reported like a failed read. False: the machine stays loading. */
  readonly failedCheckIsError: boolean;
}

/** A home content machine: one section's records, read, checked and shown. */
export abstract class HomeSectionBloc<
  E extends Named,
  S extends Named,
  Repository,
  R extends CheckedRecord,
> extends EventStateMachine<E, S> {
  protected constructor(
    name: string,
    private readonly section: HomeSection<Repository, R, S>,
    private readonly analytics: Analytics,
    private readonly repository: Repository,
    private readonly probe: StatusProbe,
    /** The section shows and checks at most this many first records. */
    private readonly limit: number,
  ) {
    super(name, section.empty());
  }

  /** The handler of the machine's fetch event. */
  protected async fetchSection(forceLoad: boolean, emit: Emitter<S>): Promise<void> {
    const { section } = this;
    emit(section.loading());
    let checked: R[] | undefined;
    const read = await readOrReport(this.analytics, emit, section.error, async () => {
      const answer = await section.read(this.repository, forceLoad, this.limit);
      if (section.failedCheckIsError && answer.records.length > 0) {
        checked = await this._validateNetworkImages(answer.records);
      }
      return answer;
    });
    if (read === readFailed) return;
    if (read.records.length === 0) {
      emit(section.empty());
      return;
    }
    try {
      emit(read.shown(checked ?? (await this._validateNetworkImages(read.records))));
    } catch {
      // A failed check run leaves the machine loading.
    }
  }

  private _validateNetworkImages(records: readonly R[]): Promise<R[]> {
    return validateNetworkImages(records, this.section.addresses, this.probe);
  }
}
