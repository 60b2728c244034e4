import { Exception } from '../failure';
import { HeroModel } from '../models/hero';
import { HomepageDepartments } from '../models/homepage_department';
import type { JsonObject } from '../models/json';
import { asJsonObject } from '../models/json_members';
import { Offers } from '../models/offer';
import { SeasonalImages } from '../models/seasonal_image';
import { SecondaryHeroBanners } from '../models/secondary_hero_banner';
import { Signup } from '../models/sign_up';
import { Stores, type StoreModel } from '../models/store';
import { StoreHours, type StoreDetails } from '../models/store_hours';
import { WeeklyAd } from '../models/weekly_ad';
import { doubleText } from '../number_text';
import { decodeBody, readBodyWithin, type BodyKind, type SizedBody } from './body_text';
import { DeviceApi, type DeviceInfoSource } from './device_api';
import { withinTimeLimit } from './time_limit';

export interface HttpResponse extends SizedBody {
  readonly status: number;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  /** Aborts the request, and the reading of its body, at the time limit. */
  signal?: AbortSignal;
}

/** Anything shaped like fetch; the app passes fetch itself. */
export type HttpClient = (input: string, init?: HttpRequest) => Promise<HttpResponse>;

const storeSearchRadius = 25;

/** What one request may cost: time from start to the last body byte, and body size. */
export interface RequestLimits {
  readonly requestTimeoutMs: number;
  readonly jsonBodyLimitBytes: number;
  readonly weeklyAdBodyLimitBytes: number;
}

export const defaultRequestLimits: RequestLimits = {
  requestTimeoutMs: 15_000,
  jsonBodyLimitBytes: 1024 * 1024,
  weeklyAdBodyLimitBytes: 256 * 1024,
};

// Any cache on the way (the browser's, OkHttp's on Android) must ask the service
// again: freshness is decided by the cached row alone.
const revalidate = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

interface Reply {
  readonly response: HttpResponse;
}

/** The one client of the content service. */
export class TarvikApiClient {
  private readonly pendingIdentity: Promise<string>;
  readonly limits: RequestLimits;

  constructor(
    readonly prodUrl: string,
    readonly nonProdUrl: string,
    readonly env: string,
    readonly client: HttpClient,
    readonly appName: string,
    deviceInfoSource: DeviceInfoSource,
    limits: Partial<RequestLimits> = {},
  ) {
    this.limits = { ...defaultRequestLimits, ...limits };
    this.pendingIdentity = new DeviceApi(appName, deviceInfoSource).getDeviceInfoString();
    // A failed gathering is reported by every request that waits for it.
    this.pendingIdentity.catch(() => undefined);
  }

  envUrl(): string {
    return this.env.toLowerCase().trim() === 'prod' ? this.prodUrl : this.nonProdUrl;
  }

  /** Gathered once at construction; every request waits for the same result. */
  get deviceIdentity(): Promise<string> {
    return this.pendingIdentity;
  }

  getHero(): Promise<HeroModel> {
    const message = 'error getting hero images';
    return this.get('/herobanner/images', message, async (reply) =>
      HeroModel.fromJson(await this.jsonBody(reply, message), cacheControlOf(reply)),
    );
  }

  getHomepageDepartments(): Promise<HomepageDepartments> {
    const message = 'Error getting Homepage Departments';
    return this.get('/HomepageDepartments', message, async (reply) => {
      const json = withData(await this.jsonBody(reply, message), message);
      return HomepageDepartments.fromJson(json, cacheControlOf(reply));
    });
  }

  getSeasonalImages(): Promise<SeasonalImages> {
    const message = 'Error getting Seasonal Departments';
    return this.get('/SeasonalImages', message, async (reply) => {
      const json = withData(await this.jsonBody(reply, message), message);
      return SeasonalImages.fromJson(json, cacheControlOf(reply));
    });
  }

  getSecondaryHeroBanner(): Promise<SecondaryHeroBanners> {
    const message = 'Error getting Secondary Hero Banners';
    return this.get('/SecondaryHeroBanner', message, async (reply) => {
      const json = withData(await this.jsonBody(reply, message), message);
      return SecondaryHeroBanners.fromJson(json, cacheControlOf(reply));
    });
  }

  getWeeklyAd(): Promise<WeeklyAd> {
    const message = 'error getting weekly ad';
    const limit = this.limits.weeklyAdBodyLimitBytes;
    return this.get(
      '/weeklysavings/gethtmlad',
      message,
      async (reply) =>
        WeeklyAd.fromResponse(await bodyText(reply, 'text', limit, message), cacheControlOf(reply)),
      { 'Content-Type': 'text/html' },
    );
  }

  getOffers(): Promise<Offers> {
    const message = 'error getting offers';
    return this.get('/offers', message, async (reply) => {
      const json = withData(await this.jsonBody(reply, message), message);
      return Offers.fromJson(json, cacheControlOf(reply));
    });
  }

  getStores(latitude: number, longitude: number): Promise<StoreModel[] | undefined> {
    const query = `lat=${doubleText(latitude)}&lng=${doubleText(longitude)}&dist=${storeSearchRadius}`;
    const message = 'failed to load stores';
    return this.get(
      `/stores?${query}`,
      message,
      async (reply) => Stores.fromJson(await this.jsonBody(reply, message)).data,
    );
  }

  getStoreHours(storeNumber: string): Promise<StoreDetails | undefined> {
    // Encoded so that the store number cannot change the path or add query members.
    const path = `/storedetails?storeNumber=${encodeURIComponent(storeNumber)}`;
    const message = 'failed to load store hours.';
    return this.get(
      path,
      message,
      async (reply) => StoreHours.fromJson(await this.jsonBody(reply, message)).data,
    );
  }

  submitEmail(emailAddress: string, zipCode: string, firstName: string): Promise<Signup> {
    const message = 'error posting email sign up';
    const body = { emailAddress, zipCode, firstName };
    return this.exchange('POST', '/mailinglist/signup', jsonContent, body, async (reply) => {
      if (reply.response.status !== 200) {
        throw new Exception(message);
      }
      return Signup.fromJson(await this.jsonBody(reply, message));
    });
  }

  /** Any answer counts; the caller judges the status. */
  postFeedback(message: string): Promise<number> {
    return this.exchange('POST', '/feedback', jsonContent, { message }, async (reply) => {
      // The body is not wanted; dropping it frees the connection at once.
      reply.response.body
        ?.getReader()
        .cancel()
        .catch(() => undefined);
      return reply.response.status;
    });
  }

  private get<T>(
    path: string,
    failureMessage: string,
    read: (reply: Reply) => Promise<T>,
    extraHeaders: Record<string, string> = {},
  ): Promise<T> {
    return this.exchange('GET', path, extraHeaders, undefined, (reply) => {
      if (reply.response.status !== 200) {
        throw new Exception(failureMessage);
      }
      return read(reply);
    });
  }

  /** Sends the request and reads its answer, all within the request time limit. */
  private exchange<T>(
    method: HttpRequest['method'],
    path: string,
    extraHeaders: Record<string, string>,
    body: Record<string, string> | undefined,
    read: (reply: Reply) => Promise<T>,
  ): Promise<T> {
    return withinTimeLimit(this.limits.requestTimeoutMs, async (signal) => {
      const address = this.envUrl() + path;
      const headers = {
        'Client-Identity': await this.deviceIdentity,
        ...extraHeaders,
        ...revalidate,
      };
      const request: HttpRequest =
        body === undefined
          ? { method, headers, signal }
          : { method, headers, body: JSON.stringify(body), signal };
      // Called as a plain function: browsers refuse fetch called as another object's method.
      const client = this.client;
      const response = await client(address, request);
      return read({ response });
    });
  }

  private jsonBody(reply: Reply, failureMessage: string): Promise<JsonObject> {
    return jsonBody(reply, this.limits.jsonBodyLimitBytes, failureMessage);
  }
}

const jsonContent = { 'Content-Type': 'application/json' };

/** A body over the limit is refused like a wrong status: the answer is not used. */
async function bodyText(
  { response }: Reply,
  kind: BodyKind,
  limitBytes: number,
  failureMessage: string,
): Promise<string> {
  const bytes = await readBodyWithin(response, limitBytes);
  if (bytes === undefined) {
    throw new Exception(failureMessage);
  }
  return decodeBody(bytes, response.headers.get('content-type'), kind);
}

async function jsonBody(
  reply: Reply,
  limitBytes: number,
  failureMessage: string,
): Promise<JsonObject> {
  const text = await bodyText(reply, 'json', limitBytes, failureMessage);
  return asJsonObject(JSON.parse(text), 'The answer');
}

function cacheControlOf({ response }: Reply): string | undefined {
  return response.headers.get('cache-control') ?? undefined;
}

/** The list answers are refused without a "Data" object, like a wrong status. */
function withData(json: JsonObject, failureMessage: string): JsonObject {
  if (json.Data === undefined || json.Data === null) {
    throw new Exception(failureMessage);
  }
  return json;
}
