import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import { failureText } from '@/cv_common/failure';
import type { StoreModel } from '@/cv_common/models/store';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import { mapCoordinate, type MapCoordinate } from '@/models/map_coordinate';
import type { Analytics } from '@/platform/analytics_types';
import { GeocoderUnavailable, type Place } from '@/platform/geocoder_types';
import type { LocationPermission, Position } from '@/platform/location_types';

/** Submitting a non-blank search; the text goes as typed. */
export class FetchLocation {
  readonly kind = 'FetchLocation';
  constructor(readonly searchText: string) {}
}
export class FetchStores {
  readonly kind = 'FetchStores';
  constructor(readonly coordinate: MapCoordinate) {}
}
export class Geolocate {
  readonly kind = 'Geolocate';
}
export class GeolocateClearState {
  readonly kind = 'GeolocateClearState';
}

export type SearchStoreEvent = FetchLocation | FetchStores | Geolocate | GeolocateClearState;

export class StoresEmpty {
  readonly kind = 'StoresEmpty';
}
export class Loading {
  readonly kind = 'Loading';
}
export class Located {
  readonly kind = 'Located';
  constructor(readonly coordinate: MapCoordinate) {}
}
export class StoresLoaded {
  readonly kind = 'StoresLoaded';
  constructor(readonly stores: readonly StoreModel[]) {}
}
/** Which step failed: the place lookup, or the store request that followed it. */
export type SearchStoreFailure = 'placeNotFound' | 'storesUnavailable';
export class SearchStoreError {
  readonly kind = 'SearchStoreError';
  constructor(readonly failure: SearchStoreFailure = 'placeNotFound') {}
}
export class GeolocateNoPermissions {
  readonly kind = 'GeolocateNoPermissions';
}
/** No geocoder in this build can serve a typed search: not the same as "nothing found". */
export class SearchUnavailable {
  readonly kind = 'SearchUnavailable';
}

export type SearchStoreState =
  | StoresEmpty
  | Loading
  | Located
  | StoresLoaded
  | SearchStoreError
  | GeolocateNoPermissions
  | SearchUnavailable;

/** The phone's place lookup and position, passed in by the screen. */
export interface StoreSearchServices {
  readonly geocode: (text: string) => Promise<Place[]>;
  readonly checkPermission: () => Promise<LocationPermission>;
  readonly getCurrentPosition: () => Promise<Position>;
}

/**
 * Turns the device's position or a typed place into a coordinate, and a
 * coordinate into the stores near it. The screen chains the two steps.
 */
export class SearchStoreBloc extends EventStateMachine<SearchStoreEvent, SearchStoreState> {
  constructor(
    private readonly repository: Pick<TarvikRepository, 'getStores'>,
    private readonly analytics: Analytics,
    private readonly services: StoreSearchServices,
  ) {
    super('SearchStoreBloc', new StoresEmpty());
    this.on(FetchStores, (event, emit) => this._onFetchStores(event, emit));
    this.on(GeolocateClearState, (_event, emit) => emit(new StoresEmpty()));
    this.on(Geolocate, (_event, emit) => this._onGeolocate(emit));
    this.on(FetchLocation, (event, emit) => this._onFetchLocation(event, emit));
  }

  // A failing permission check or position request escapes to the observer.
  private async _onGeolocate(emit: Emitter<SearchStoreState>): Promise<void> {
    emit(new Loading());
    const permission = await this.services.checkPermission();
    if (permission !== 'whileInUse' && permission !== 'always') {
      emit(new GeolocateNoPermissions());
      return;
    }
    const position = await this.services.getCurrentPosition();
    emit(new Located(mapCoordinate(position.latitude, position.longitude)));
  }

  private async _onFetchLocation(
    event: FetchLocation,
    emit: Emitter<SearchStoreState>,
  ): Promise<void> {
    let places: Place[];
    try {
      places = await this.services.geocode(event.searchText);
    } catch (error) {
      // Some geocoders report "nothing found" as a failure.
      emit(error instanceof GeocoderUnavailable ? new SearchUnavailable() : new SearchStoreError());
      return;
    }
    const [first] = places;
    emit(
      first === undefined
        ? new SearchStoreError()
        : new Located(mapCoordinate(first.latitude, first.longitude)),
    );
  }

  private async _onFetchStores(event: FetchStores, emit: Emitter<SearchStoreState>): Promise<void> {
    emit(new Loading());
    let stores: StoreModel[] | undefined;
    try {
      stores = await this.repository.getStores(
        event.coordinate.latitude,
        event.coordinate.longitude,
      );
    } catch (error) {
      await this.analytics.logEvent('SearchStoreError', { error: `1 - ${failureText(error)}` });
      emit(new SearchStoreError('storesUnavailable'));
      return;
    }
    emit(new StoresLoaded(stores ?? []));
  }
}
