import type { AddressInfo } from 'node:net';

import fastifyCompress from '@fastify/compress';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';

import { ServiceClock } from './clock/clock';
import { registerClockRoutes } from './clock/routes';
import { registerFaultRoutes } from './faults/routes';
import { FaultSwitches } from './faults/fault_switches';
import { registerRequestCount } from './faults/request_count';
import { registerGeocodeRoute } from './geocode/routes';
import { Gazetteer } from './geocode/gazetteer';
import { addVary, sendError } from './http/answer';
import { allowOrigins } from './http/cors';
import { registerMapRoutes } from './maps/routes';
import { loadSeed } from './seed';
import { completeSettings, ContentServiceOptions, Settings } from './settings';
import { ShopCatalogue } from './shop/catalogue';
import { registerShopRoutes } from './shop/routes';
import { registerSocialRoutes } from './social/routes';
import { ContentDatabase } from './storage/database';
import { registerTarvikRoutes } from './tarvik/routes';
import { registerPictureRoutes } from './web/pictures';
import {
  appShellForShopAddress,
  registerWebExport,
  sendFile,
  webExportFile,
} from './web/web_export';

export interface RunningContentService {
  /** The service's own address, such as http://127.0.0.1:8787 (no trailing slash). */
  url: string;
  close(): Promise<void>;
}

function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

async function buildApp(
  settings: Settings,
  database: ContentDatabase,
  ownOrigin: () => string,
): Promise<FastifyInstance> {
  // A client that stops reading or sending mid-request must not hold a stop
  // (Ctrl-C, a test's teardown) open until the request timeout.
  const app = Fastify({ logger: settings.logRequests, forceCloseConnections: true });
  const seed = loadSeed();

  // Bodies arrive as text whatever their declared type; each operation reads its
  // own, so a wrong body or content type is a plain 400 rather than a 415 or 500.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // Answers in brotli or gzip, as the browser asks, before any route is added
  // (the web build's files come precompressed and pass through as they are).
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const statusCode =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (statusCode === 500) request.log.error(error);
    return sendError(reply, statusCode, statusCode === 500 ? 'internal error' : error.message);
  });

  const { webDir } = settings;
  app.setNotFoundHandler((request, reply) => {
    const file = webDir === undefined ? undefined : webExportFile(webDir, request);
    return webDir === undefined || file === undefined
      ? sendError(reply, 404, 'not found')
      : sendFile(reply, webDir, file);
  });

  if (webDir !== undefined) {
    await registerWebExport(app, webDir);
    app.addHook('onRequest', async (request, reply) => {
      const shell = appShellForShopAddress(webDir, request);
      if (shell !== undefined) {
        addVary(reply, 'Sec-Fetch-Dest');
        return sendFile(reply, webDir, shell);
      }
    });
  }

  allowOrigins(app, [settings.allowedOrigin, ownOrigin]);
  const faults = settings.testMode ? new FaultSwitches() : undefined;
  if (faults !== undefined) registerFaultRoutes(app, faults);
  const clock = new ServiceClock(settings.now);
  if (settings.testMode) {
    registerClockRoutes(app, clock);
    registerRequestCount(app);
  }
  registerTarvikRoutes(app, { seed, database, now: clock.now, faults, ownOrigin });
  registerPictureRoutes(app);
  registerShopRoutes(app, new ShopCatalogue(seed.shopDepartments, seed.products));
  registerSocialRoutes(app);
  registerMapRoutes(app, seed.stores);
  registerGeocodeRoute(app, new Gazetteer(seed));
  return app;
}

/** Starts the content service, the stand-in web shop and, when given, the app's web export. */
export async function startContentService(
  options: ContentServiceOptions = {},
): Promise<RunningContentService> {
  const settings = completeSettings(options);
  const database = new ContentDatabase(settings.dataDir);
  let url = '';
  let app: FastifyInstance;
  try {
    app = await buildApp(settings, database, () => url);
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    database.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  url = `http://${hostForUrl(settings.host)}:${port}`;
  return {
    url,
    async close() {
      await app.close();
      database.close();
    },
  };
}
