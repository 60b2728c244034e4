import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { contentTypeFor } from '../http/content_types';
import { fileInside } from '../http/files';

// Paths the service answers itself; the web build's fallback never covers them.
const SERVICE_PREFIXES = [
  '/tarvik',
  '/pictures',
  '/shop',
  '/social',
  '/maps',
  '/tiles',
  '/geocode',
  '/__faults',
];

function isServicePath(urlPath: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`));
}

/**
 * Serves the app's web export for a request no route took: the named file, or
 * index.html so the app's own navigation handles the path. Undefined when the
 * request is not the web build's to answer.
 */
export function webExportFile(webDir: string, request: FastifyRequest): string | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  const urlPath = request.url.split('?')[0];
  if (isServicePath(urlPath)) return undefined;
  const named = urlPath === '/' ? undefined : fileInside(webDir, urlPath);
  const index = path.join(webDir, 'index.html');
  return named ?? (fs.existsSync(index) ? index : undefined);
}

/**
 * The app's own "/shop/…" addresses share their paths with the stand-in shop on
 * this one origin: a page the browser opens in its window (a typed address, a
 * reload) is the app, which then shows the shop page in its frame; the frame's
 * own request, and every script's, is the shop's.
 */
export function appShellForShopAddress(
  webDir: string,
  request: FastifyRequest,
): string | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  if (!request.url.startsWith('/shop/')) return undefined;
  if (request.headers['sec-fetch-dest'] !== 'document') return undefined;
  const index = path.join(webDir, 'index.html');
  return fs.existsSync(index) ? index : undefined;
}

export function sendFile(reply: FastifyReply, file: string): FastifyReply {
  const isPage = path.extname(file) === '.html';
  return reply
    .code(200)
    .type(contentTypeFor(path.extname(file)))
    .header('cache-control', isPage ? 'no-cache' : 'public, max-age=3600')
    .send(fs.createReadStream(file));
}
