import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HASHED_FILE_NAME } from '../../../scripts/web/hashed_file_name';
import { addVary } from '../http/answer';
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
  // The build's own notes (its settings stamp) are not part of the site.
  if (named !== undefined && path.basename(named).startsWith('.')) return undefined;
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

/**
 * Serves files of the web export as a real host does: the ".br" or ".gz" written
 * beside a file when the browser takes it, validators for revalidation, ranges.
 */
export async function registerWebExport(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    index: false,
  });
}

/**
 * A hashed file never changes under its name, so it is kept for a year without
 * asking again; anything else (index.html, the service worker) is asked afresh,
 * so a new build reaches the browser at its next load.
 */
export function cacheControlFor(relativePath: string): string {
  return HASHED_FILE_NAME.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** One file of the export (`registerWebExport` first). */
export function sendFile(reply: FastifyReply, webDir: string, file: string): FastifyReply {
  const relativePath = path.relative(webDir, file);
  addVary(reply, 'accept-encoding');
  return reply
    .code(200)
    .header('cache-control', cacheControlFor(relativePath))
    .sendFile(relativePath);
}
