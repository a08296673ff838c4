// The local services of the preview, on one port: the backend routes, and
// the demo of the product's web site at the root, for the app's web view.
import { readFile } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import path from 'node:path';

import { version as appVersion } from '../../package.json';
import { PREVIEW_HOST } from '../addresses';
import { DeviceStore } from './deviceStore';
import { normalConditions, type ServiceConditions } from './conditions';
import { createServiceRoutes } from './serviceRoutes';

const HTML = 'text/html; charset=utf-8';
const JS = 'text/javascript; charset=utf-8';

/** The demo site's files, by path; every deal's page is the one file. */
const siteFiles: readonly [path: RegExp, file: string, type: string][] = [
  [/^\/$/, 'index.html', HTML],
  [/^\/site\.js$/, 'site.js', JS],
  [/^\/back-key\.js$/, 'back-key.js', JS],
  [/^\/update\/$/, 'update.html', HTML],
  [/^\/deals\/[^/]+\/?$/, 'deal.html', HTML],
];
const siteDir = path.join(__dirname, 'site');

/**
 * What a caller holds of a running set of services: the live device store and conditions that the
 * routes work on, not copies.
 */
export interface PreviewServices {
  origin: string;
  devices: DeviceStore;
  /** Set by the preview's page, from its address and its bar. */
  conditions: ServiceConditions;
  close(): Promise<void>;
}

export interface PreviewServicesOptions {
  port: number;
  /** The only origin whose pages may call the backend routes. */
  appOrigin: string;
  /** Each request's line, once answered. */
  log?: (line: string) => void;
}

/**
 * Gives an empty string when no body is sent. The chunks are joined before decoding, since a
 * multi-byte character, such as a Korean one, may be split between two of them.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * For any other origin, or none, no header is added, and the browser then withholds the answer
 * from a calling page. The requested header names are echoed back, so a preflight passes whichever
 * ones the app sends.
 */
function corsHeaders(
  request: IncomingMessage,
  appOrigin: string,
): Record<string, string> {
  if (request.headers.origin !== appOrigin) {
    return {};
  }
  return {
    'Access-Control-Allow-Origin': appOrigin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers':
      request.headers['access-control-request-headers'] ?? 'Content-Type',
    Vary: 'Origin',
  };
}

export async function startServices({
  port,
  appOrigin,
  log = () => {},
}: PreviewServicesOptions): Promise<PreviewServices> {
  const devices = new DeviceStore();
  // The routes and the caller share this one object, so a change has to be made to its fields;
  // replacing the object would leave the other holder with the old one.
  const conditions = normalConditions();
  const route = createServiceRoutes({ devices, appVersion, conditions });

  async function answer(request: IncomingMessage, response: ServerResponse) {
    const method = request.method ?? 'GET';
    // A request's url holds only path and query, so a base is needed to parse it; its host is not
    // used. Dropping the query lets "/update/?a=1" match the update page.
    const { pathname } = new URL(request.url ?? '/', 'http://services');
    const cors = corsHeaders(request, appOrigin);
    const send = (status: number, type: string, body: string | Buffer) => {
      response.writeHead(status, { ...cors, 'Content-Type': type });
      response.end(body);
      log(`${method} ${request.url ?? ''} ${status}`);
    };
    // A preflight is answered here, before its path is looked at, so neither the routes nor the
    // site files see an OPTIONS request.
    if (method === 'OPTIONS') {
      send(204, 'text/plain', '');
      return;
    }
    // The backend routes come first; a path reaches the site files only when they give no reply.
    const reply = route({
      method,
      path: pathname,
      body: await readBody(request),
    });
    if (reply) {
      send(reply.status, 'application/json', JSON.stringify(reply.body));
      return;
    }
    // The path only picks an entry from the list and is not joined into a file name: "/deals/42"
    // gives deal.html, while "/deals/42/x" matches nothing and ends in the 404.
    const site =
      method === 'GET'
        ? siteFiles.find(([sitePath]) => sitePath.test(pathname))
        : undefined;
    if (site) {
      const [, file, type] = site;
      // The file is read before send runs, so a failed read throws while the status is still
      // unsent and can become a 500.
      send(200, type, await readFile(path.join(siteDir, file)));
      return;
    }
    send(
      404,
      'application/json',
      JSON.stringify({ status_code: 5, description: 'Not found' }),
    );
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(error => {
      console.error('[services]', error);
      // Writing the head twice would throw, so a failure after it was sent can only end the
      // response.
      if (!response.headersSent) {
        response.writeHead(500);
      }
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port that cannot be bound rejects the start instead of leaving it waiting.
    server.once('error', reject);
    server.listen(port, PREVIEW_HOST, () => resolve());
  });
  return {
    origin: `http://${PREVIEW_HOST}:${port}`,
    devices,
    conditions,
    close: () =>
      new Promise(resolve => {
        // The server's close waits for open connections to end, so one that a browser keeps alive
        // could hold up the stop.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
