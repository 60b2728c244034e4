import type { FastifyInstance } from 'fastify';

import { sendError } from '../http/answer';
import { Seed } from '../seed';
import { ContentDatabase } from '../storage/database';
import { Query, storeDetailsAnswer, storesAnswer } from '../stores/store_answers';
import { isClientIdentity } from './client_identity';
import { feedbackAnswer, signupAnswer } from './forms';
import { homeContentAnswer, weeklyAdAnswer } from './home_content';
import { offersAnswer } from './offers';
import { OperationContext, operationRoute } from './operation_route';

export interface TarvikDependencies extends OperationContext {
  seed: Seed;
  database: ContentDatabase;
  now: () => Date;
}

/** The ten operations of the content service, under /tarvik. */
export function registerTarvikRoutes(app: FastifyInstance, dependencies: TarvikDependencies): void {
  const { seed, database, now } = dependencies;
  app.register(
    async (tarvik) => {
      tarvik.addHook('onRequest', async (request, reply) => {
        if (!isClientIdentity(request.headers['client-identity'])) {
          return sendError(
            reply,
            400,
            'Client-Identity must be a JSON object of the six device identity texts',
          );
        }
      });

      const home = [
        ['herobanner/images', seed.hero],
        ['HomepageDepartments', seed.homepageDepartments],
        ['SeasonalImages', seed.seasonalImages],
        ['SecondaryHeroBanner', seed.secondaryHeroBanner],
      ] as const;
      for (const [name, envelope] of home) {
        tarvik.get(
          `/${name}`,
          operationRoute(
            name,
            (_request, origin) => homeContentAnswer(envelope, origin),
            dependencies,
          ),
        );
      }
      tarvik.get(
        '/weeklysavings/gethtmlad',
        operationRoute(
          'weeklysavings/gethtmlad',
          (_request, origin) => weeklyAdAnswer(seed.weeklyAdHtml, origin, now()),
          dependencies,
        ),
      );
      tarvik.get(
        '/offers',
        operationRoute(
          'offers',
          (_request, origin) => offersAnswer(seed.offers, now(), origin),
          dependencies,
        ),
      );
      tarvik.get(
        '/stores',
        operationRoute(
          'stores',
          (request) => storesAnswer(request.query as Query, seed, now()),
          dependencies,
        ),
      );
      tarvik.get(
        '/storedetails',
        operationRoute(
          'storedetails',
          (request) => storeDetailsAnswer(request.query as Query, seed, now()),
          dependencies,
        ),
      );
      tarvik.post(
        '/mailinglist/signup',
        operationRoute(
          'mailinglist/signup',
          (request) => signupAnswer(request.body, database),
          dependencies,
        ),
      );
      tarvik.post(
        '/feedback',
        operationRoute(
          'feedback',
          (request) => feedbackAnswer(request.body, database),
          dependencies,
        ),
      );
    },
    { prefix: '/tarvik' },
  );
}
