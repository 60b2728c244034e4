import { Answer } from '../http/answer';
import { JsonObject } from '../json';
import { OfferSeed } from '../seed';
import { addDays, localDateText } from '../stores/schedule';
import { homeContentAnswer } from './home_content';

function offerJson(offer: OfferSeed, today: Date): JsonObject {
  const { StartsInDays, EndsInDays, ...rest } = offer;
  return {
    ...rest,
    FirstDay: localDateText(addDays(today, StartsInDays)),
    LastDay: localDateText(addDays(today, EndsInDays)),
  };
}

/**
 * The chain's offers, their first and last days counted from the service's
 * local today, so the seed always holds a current, an expired and a coming one.
 */
export function offersAnswer(offers: OfferSeed[], now: Date, origin: string): Answer {
  const envelope = {
    Data: { Offers: offers.map((offer) => offerJson(offer, now)) },
    Status: 'OK',
    Message: null,
  };
  return homeContentAnswer(envelope, origin);
}
