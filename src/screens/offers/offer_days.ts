import { format } from 'date-fns';

import type { ListedOffer } from '@/blocs/offers_bloc';
import type { DayText } from '@/cv_common/models/offer';
import type { StoreModel } from '@/cv_common/models/store';
import { storeClock } from '@/screens/store/store_clock';

const pad = (value: number) => String(value).padStart(2, '0');

/** Today on My Store's wall clock (as its open-now words are read), else on the phone's. */
export function offerToday(myStore: StoreModel | undefined, now: Date = new Date()): DayText {
  const wall = myStore === undefined ? now : storeClock(myStore, now).wall;
  return `${wall.getFullYear()}-${pad(wall.getMonth() + 1)}-${pad(wall.getDate())}`;
}

/** "Sunday, June 23". */
export function dayWords(day: DayText): string {
  const [year, month, date] = day.split('-').map(Number);
  return format(new Date(year, month - 1, date), 'EEEE, MMMM d');
}

/** When the offer can be used: until its last day, or from its first. */
export function validityWords({ offer, begun }: ListedOffer): string {
  return begun ? `Valid through ${dayWords(offer.lastDay)}` : `Starts ${dayWords(offer.firstDay)}`;
}

function listOfNumbers(numbers: readonly number[]): string {
  const texts = numbers.map(String);
  return texts.length < 2 ? texts.join('') : `${texts.slice(0, -1).join(', ')} and ${texts.at(-1)}`;
}

/** For an offer limited to some stores: whether My Store is one of them, or which they are. */
export function storeWords(
  listed: ListedOffer,
  myStore: StoreModel | undefined,
): string | undefined {
  const numbers = listed.offer.storeNumbers ?? [];
  if (numbers.length === 0) return undefined;
  const city = myStore?.city === undefined ? '' : ` (${myStore.city})`;
  if (listed.atMyStore === true) return `Valid at My Store${city}`;
  if (listed.atMyStore === false) {
    return `Not valid at My Store${city}: only at ${numbers.length === 1 ? 'store' : 'stores'} ${listOfNumbers(numbers)}`;
  }
  return `Only at ${numbers.length === 1 ? 'store' : 'stores'} ${listOfNumbers(numbers)}`;
}
