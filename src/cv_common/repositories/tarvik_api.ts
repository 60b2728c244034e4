import { Exception } from '../failure';
import { HeroModel } from '../models/hero';
import { HomepageDepartments } from '../models/homepage_department';
import type { JsonObject } from '../models/json';
import { asJsonObject } from '../models/json_members';
import { SeasonalImages } from '../models/seasonal_image';
import { SecondaryHeroBanners } from '../models/secondary_hero_banner';
import { Signup } from '../models/sign_up';
import { Stores, type StoreModel } from '../models/store';
import { StoreHours, type StoreDetails } from '../models/store_hours';
import { WeeklyAd } from '../models/weekly_ad';
import { doubleText } from '../number_text';
import { decodeBody, type BodyKind } from './body_text';
import { DeviceApi, type DeviceInfoSource } from './device_api';

export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
}

/** Anything shaped like fetch; the app passes fetch itself. */
export type HttpClient = (input: string, init?: HttpRequest) => Promise<HttpResponse>;

const storeSearchRadius = 25;

/** The one client of the content service. */
export class TarvikApiClient {
  private readonly pendingIdentity: Promise<string>;

  constructor(
    readonly prodUrl: string,
    readonly nonProdUrl: string,
    readonly env: string,
    readonly client: HttpClient,
    readonly appName: string,
    deviceInfoSource: DeviceInfoSource,
  ) {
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

  async getHero(): Promise<HeroModel> {
    const response = await this.get('/herobanner/images', 'error getting hero images');
    return HeroModel.fromJson(await jsonBody(response), cacheControlOf(response));
  }

  async getHomepageDepartments(): Promise<HomepageDepartments> {
    const message = 'Error getting Homepage Departments';
    const response = await this.get('/HomepageDepartments', message);
    const json = withData(await jsonBody(response), message);
    return HomepageDepartments.fromJson(json, cacheControlOf(response));
  }

  async getSeasonalImages(): Promise<SeasonalImages> {
    const message = 'Error getting Seasonal Departments';
    const response = await this.get('/SeasonalImages', message);
    const json = withData(await jsonBody(response), message);
    return SeasonalImages.fromJson(json, cacheControlOf(response));
  }

  async getSecondaryHeroBanner(): Promise<SecondaryHeroBanners> {
    const message = 'Error getting Secondary Hero Banners';
    const response = await this.get('/SecondaryHeroBanner', message);
    const json = withData(await jsonBody(response), message);
    return SecondaryHeroBanners.fromJson(json, cacheControlOf(response));
  }

  async getWeeklyAd(): Promise<WeeklyAd> {
    const response = await this.get('/weeklysavings/gethtmlad', 'error getting weekly ad', {
      'Content-Type': 'text/html',
    });
    return WeeklyAd.fromResponse(await bodyText(response, 'text'), cacheControlOf(response));
  }

  async getStores(latitude: number, longitude: number): Promise<StoreModel[] | undefined> {
    const query = `lat=${doubleText(latitude)}&lng=${doubleText(longitude)}&dist=${storeSearchRadius}`;
    const response = await this.get(`/stores?${query}`, 'failed to load stores');
    return Stores.fromJson(await jsonBody(response)).data;
  }

  async getStoreHours(storeNumber: string): Promise<StoreDetails | undefined> {
    // Encoded so that the store number cannot change the path or add query members.
    const path = `/storedetails?storeNumber=${encodeURIComponent(storeNumber)}`;
    const response = await this.get(path, 'failed to load store hours.');
    return StoreHours.fromJson(await jsonBody(response)).data;
  }

  async submitEmail(emailAddress: string, zipCode: string, firstName: string): Promise<Signup> {
    const response = await this.post('/mailinglist/signup', { emailAddress, zipCode, firstName });
    if (response.status !== 200) {
      throw new Exception('error posting email sign up');
    }
    return Signup.fromJson(await jsonBody(response));
  }

  /** Any answer counts; the caller judges the status. */
  async postFeedback(message: string): Promise<number> {
    return (await this.post('/feedback', { message })).status;
  }

  private async get(
    path: string,
    failureMessage: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<HttpResponse> {
    const response = await this.send('GET', path, extraHeaders);
    if (response.status !== 200) {
      throw new Exception(failureMessage);
    }
    return response;
  }

  private post(path: string, body: Record<string, string>): Promise<HttpResponse> {
    return this.send('POST', path, { 'Content-Type': 'application/json' }, JSON.stringify(body));
  }

  private async send(
    method: HttpRequest['method'],
    path: string,
    extraHeaders: Record<string, string>,
    body?: string,
  ): Promise<HttpResponse> {
    const address = this.envUrl() + path;
    const headers = { 'Client-Identity': await this.deviceIdentity, ...extraHeaders };
    // Called as a plain function: browsers refuse fetch called as another object's method.
    const client = this.client;
    return client(address, body === undefined ? { method, headers } : { method, headers, body });
  }
}

async function bodyText(response: HttpResponse, kind: BodyKind): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBody(bytes, response.headers.get('content-type'), kind);
}

async function jsonBody(response: HttpResponse): Promise<JsonObject> {
  return asJsonObject(JSON.parse(await bodyText(response, 'json')), 'The answer');
}

function cacheControlOf(response: HttpResponse): string | undefined {
  return response.headers.get('cache-control') ?? undefined;
}

/** The list answers are refused without a "Data" object, like a wrong status. */
function withData(json: JsonObject, failureMessage: string): JsonObject {
  if (json.Data === undefined || json.Data === null) {
    throw new Exception(failureMessage);
  }
  return json;
}
