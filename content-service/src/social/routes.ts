import type { FastifyInstance } from 'fastify';

import { HTML_TYPE } from '../http/content_types';
import { escapeHtml } from '../shop/html';

const NETWORKS: Record<string, string> = {
  pinterest: 'Pinterest',
  facebook: 'Facebook',
  instagram: 'Instagram',
  twitter: 'Twitter',
};

function socialPage(network: string): string {
  const name = escapeHtml(network);
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Corvella on ${name}</title></head>
<body>
<h1>Corvella on ${name}</h1>
<p>Projects, ideas and offers from Corvella, shared on ${name}.</p>
<p><a href="/shop/">Visit the Corvella shop</a></p>
</body>
</html>
`;
}

/** Stand-ins for the chain's social media pages, which the app opens outside itself. */
export function registerSocialRoutes(app: FastifyInstance): void {
  app.get<{ Params: { network: string } }>('/social/:network', async (request, reply) => {
    const network = Object.hasOwn(NETWORKS, request.params.network)
      ? NETWORKS[request.params.network]
      : undefined;
    if (network === undefined) return reply.callNotFound();
    return reply.type(HTML_TYPE).send(socialPage(network));
  });
}
