import { Seed } from '../seed';

export interface Place {
  latitude: number;
  longitude: number;
}

interface Entry {
  /** Normalised texts that name the place; the first is its full name. */
  names: string[];
  place: Place;
}

/** Lower case, commas and periods dropped, blanks collapsed: "Dallas, TX" → "dallas tx". */
function normalisePlaceText(text: string): string {
  return text.toLowerCase().replace(/[.,]/g, ' ').replace(/\s+/g, ' ').trim();
}

const MIN_PREFIX_LENGTH = 3;

/** The seeded cities, ZIP codes and states, looked up the way a forward geocoder would. */
export class Gazetteer {
  private readonly entries: Entry[];

  constructor(seed: Seed) {
    const stateNames = new Map(seed.states.map((state) => [state.code, state.name]));
    const cities = seed.stores.map((store) => {
      const city = normalisePlaceText(store.City);
      const stateName = normalisePlaceText(stateNames.get(store.State) ?? store.State);
      const stateCode = normalisePlaceText(store.State);
      return {
        names: [`${city} ${stateCode}`, city, `${city} ${stateName}`],
        place: { latitude: store.Latitude, longitude: store.Longitude },
      };
    });
    const zipCodes = seed.stores.map((store) => ({
      names: [store.ZipCode],
      place: { latitude: store.Latitude, longitude: store.Longitude },
    }));
    const states = seed.states.map((state) => ({
      names: [normalisePlaceText(state.name), normalisePlaceText(state.code)],
      place: { latitude: state.latitude, longitude: state.longitude },
    }));
    this.entries = [...cities, ...zipCodes, ...states];
  }

  /** Places matching the text, best first: exact names, then names the text begins. */
  lookUp(text: string): Place[] {
    const wanted = normalisePlaceText(text).replace(/^(\d{5})-\d{4}$/, '$1');
    if (wanted === '') return [];
    const exact = this.entries.filter((entry) => entry.names.includes(wanted));
    const prefixed =
      wanted.length < MIN_PREFIX_LENGTH
        ? []
        : this.entries.filter(
            (entry) =>
              !exact.includes(entry) && entry.names.some((name) => name.startsWith(wanted)),
          );
    return unique([...exact, ...prefixed].map((entry) => entry.place));
  }
}

function unique(places: Place[]): Place[] {
  const seen = new Set<string>();
  return places.filter((place) => {
    const key = `${place.latitude},${place.longitude}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
