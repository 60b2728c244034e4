import type { StoreModel } from '@/cv_common/models/store';
import { mapCoordinate, type MapCoordinate } from '@/models/map_coordinate';
import type { CameraPosition, MapMarker } from '@/platform/map_view_types';

/** Where the map looks before any store is known. */
export const defaultMapCenter: MapCoordinate = mapCoordinate(35.4676, -97.5164);
export const defaultCamera: CameraPosition = {
  target: defaultMapCenter,
  zoom: 4,
  bearing: 0,
  tilt: 0,
};

const STORE_ZOOM = 10;

/** The store's place on the map; a missing latitude or longitude counts as 0. */
export function storeCoordinate(store: StoreModel): MapCoordinate {
  return mapCoordinate(store.latitude ?? 0, store.longitude ?? 0);
}

export function storeCamera(store: StoreModel): CameraPosition {
  return { target: storeCoordinate(store), zoom: STORE_ZOOM, bearing: 0, tilt: 0 };
}

/** A store with status "N" cannot be opened from the finder. */
export function opensStorePage(store: StoreModel): boolean {
  return store.status !== 'N';
}

/** The camera the map starts with: on the first store when stores are shown. */
export function initialCamera(stores: readonly StoreModel[] | undefined): CameraPosition {
  const first = stores?.[0];
  return first === undefined ? defaultCamera : storeCamera(first);
}

/**
 * One pin per store, in list order; its info window opens the store like a row tap. A pin's
 * id is its store number, or its place in the list for a store without one (or with
 * another's), so that no two pins share an id and the map drops none of them.
 */
export function storeMarkers(
  stores: readonly StoreModel[],
  openStore: (store: StoreModel) => void,
): MapMarker[] {
  const taken = new Set<string>();
  return stores.map((store, index) => {
    const number = store.storeNumber === undefined ? undefined : String(store.storeNumber);
    const id = number === undefined || taken.has(number) ? `listed-${index}` : number;
    taken.add(id);
    return {
      id,
      position: storeCoordinate(store),
      title: `Store ${store.storeNumber ?? ''} ${store.city ?? ''}`,
      snippet: `${store.streetAddress ?? ''} ${store.city ?? ''}, ${store.state ?? ''}`,
      onInfoWindowPress: () => openStore(store),
    };
  });
}
