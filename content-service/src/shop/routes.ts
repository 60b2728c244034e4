import type { FastifyInstance, FastifyReply } from 'fastify';

import { addVary } from '../http/answer';
import { HTML_TYPE } from '../http/content_types';
import { ShopCatalogue } from './catalogue';
import { SHOP_PREFIX } from './layout';
import {
  accessibilityPage,
  cartPage,
  departmentPage,
  diyPage,
  homePage,
  loginPage,
  notFoundPage,
  privacyTermsPage,
  searchPage,
} from './pages';
import { productPage, productPath } from './product_pages';

const DIY_ID = 13;

function sendPage(reply: FastifyReply, html: string, statusCode = 200): FastifyReply {
  // The same address is the app when opened as a page (web_export.ts): without the header a
  // browser going back to it reused this frame's page in the app's place.
  addVary(reply, 'Sec-Fetch-Dest');
  return reply.code(statusCode).type(HTML_TYPE).send(html);
}

/** The stand-in web shop: plain same-origin HTML pages under /shop. */
export function registerShopRoutes(app: FastifyInstance, catalogue: ShopCatalogue): void {
  const { departments } = catalogue;
  app.get(SHOP_PREFIX, async (_request, reply) => reply.redirect(`${SHOP_PREFIX}/`));
  app.get(`${SHOP_PREFIX}/`, async (_request, reply) => sendPage(reply, homePage(departments)));
  app.get(`${SHOP_PREFIX}/DIY-Projects-Videos/c/${DIY_ID}`, async (_request, reply) =>
    sendPage(reply, diyPage()),
  );
  app.get<{ Params: { slug: string; id: string } }>(
    `${SHOP_PREFIX}/:slug/c/:id`,
    async (request, reply) => {
      const { slug, id } = request.params;
      const department = departments.find(
        (candidate) => candidate.slug === slug && String(candidate.id) === id,
      );
      return department === undefined
        ? sendPage(reply, notFoundPage(), 404)
        : sendPage(reply, departmentPage(department));
    },
  );
  app.get(`${SHOP_PREFIX}/cart`, async (_request, reply) => sendPage(reply, cartPage()));
  for (const searchRoute of [`${SHOP_PREFIX}/search`, `${SHOP_PREFIX}/search/`]) {
    app.get<{ Querystring: { text?: string | string[] } }>(searchRoute, async (request, reply) => {
      const text = typeof request.query.text === 'string' ? request.query.text : '';
      // A product's exact code goes straight to its page, as a shop's search does.
      const product = catalogue.productByCode(text.trim());
      if (product !== undefined) return reply.redirect(productPath(product));
      return sendPage(reply, searchPage(text, catalogue));
    });
  }
  app.get<{ Params: { code: string } }>(`${SHOP_PREFIX}/p/:code`, async (request, reply) => {
    const product = catalogue.productByCode(request.params.code);
    return product === undefined
      ? sendPage(reply, notFoundPage(), 404)
      : sendPage(reply, productPage(product, catalogue.departmentOf(product)));
  });
  app.get(`${SHOP_PREFIX}/login`, async (_request, reply) => sendPage(reply, loginPage()));
  app.get(`${SHOP_PREFIX}/customer-service/privacy-terms`, async (_request, reply) =>
    sendPage(reply, privacyTermsPage()),
  );
  app.get(`${SHOP_PREFIX}/customer-service/accessibility`, async (_request, reply) =>
    sendPage(reply, accessibilityPage()),
  );
  app.get(`${SHOP_PREFIX}/*`, async (_request, reply) => sendPage(reply, notFoundPage(), 404));
}
