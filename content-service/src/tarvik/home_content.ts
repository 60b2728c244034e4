import { Answer, HOME_CACHE_CONTROL, htmlAnswer, jsonAnswer } from '../http/answer';
import { absolute } from '../http/origin';
import { JsonObject, JsonValue } from '../json';
import { datedAd } from './ad_week';

// Seeds keep this service's addresses root-relative; answers carry them absolute.
const OWN_PATH = /^\/(?:pictures|shop)\//;

function withOrigin(value: JsonValue, origin: string): JsonValue {
  if (typeof value === 'string') return OWN_PATH.test(value) ? absolute(origin, value) : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') return objectWithOrigin(value, origin);
  return value;
}

function objectWithOrigin(object: JsonObject, origin: string): JsonObject {
  return Object.fromEntries(
    Object.entries(object).map(([member, item]) => [member, withOrigin(item, origin)]),
  );
}

/** One of the four home content envelopes, its addresses pointing at `origin`. */
export function homeContentAnswer(envelope: JsonObject, origin: string): Answer {
  return {
    ...jsonAnswer(objectWithOrigin(envelope, origin), 200, HOME_CACHE_CONTROL),
    variesByHost: true,
  };
}

/** The weekly ad, dated for the week holding `now`, its addresses pointing at `origin`. */
export function weeklyAdAnswer(html: string, origin: string, now: Date): Answer {
  const dated = datedAd(html, now);
  return {
    ...htmlAnswer(dated.replace(/(\s(?:src|href)=")\//g, `$1${origin}/`), HOME_CACHE_CONTROL),
    variesByHost: true,
  };
}
