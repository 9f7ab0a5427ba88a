/**
 * The development web content server: the pages and the ad endpoint that the module shows or calls,
 * on the same origin as the module. Paths it does not know are left to the caller's server.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Settings } from '../src/settings';
import { basicAuthorisationCheck } from './auth';
import { bannerAdReply, bannerImageReply } from './pages/ads';
import { chatReply } from './pages/chat';
import { chatHelpReply } from './pages/chatHelp';
import { conformanceReplies } from './pages/conformance';
import { itemListPath, itemListReply } from './pages/itemList';
import { itemsReply } from './pages/items';
import { shareReply } from './pages/share';
import { unauthorisedReply } from './pages/unauthorised';
import { webViewProbePath, webViewProbeReply } from './pages/webViewProbe';
import { bodyNotAcceptedReply, methodNotAllowedReply, type Reply, send } from './reply';
import type { Route, RouteRequest } from './route';

const pageRoutes: readonly (readonly [string, Route])[] = [
  ['/chat', { requiresAuthorisation: true, answer: chatReply }],
  ['/chat/help', { requiresAuthorisation: true, answer: chatHelpReply }],
  ['/new/recommends/amazon', { requiresAuthorisation: true, answer: itemsReply }],
  [itemListPath, { requiresAuthorisation: false, answer: itemListReply }],
  ['/share', { requiresAuthorisation: false, answer: shareReply }],
  ['/ads/banner', { requiresAuthorisation: false, answer: bannerAdReply }],
  ['/ads/banner.svg', { requiresAuthorisation: false, answer: bannerImageReply }],
  // The host conformance page's: they report whether the credentials arrived rather than require them.
  ...Object.entries(conformanceReplies).map(([path, answer]) => [path, { requiresAuthorisation: false, answer }] as const),
];

// The probe page follows addresses from its query: it exists only for the web view's browser tests.
const webViewProbeRoute = [webViewProbePath, { requiresAuthorisation: false, answer: webViewProbeReply }] as const;

export interface ContentServerOptions {
  /** Serve the web view tests' probe page as well; never set by `npm start`. */
  readonly webViewProbe?: boolean;
}

const allowedMethods = ['GET', 'HEAD'];

// Parsed against a fixed origin by concatenation, so that a target such as "//host/chat" stays a path.
function requestUrl(target: string | undefined): URL | null {
  if (!target?.startsWith('/')) return null;
  try {
    return new URL(`http://content.invalid${target}`);
  } catch {
    return null;
  }
}

// No page takes a body, so one is refused unread rather than drained.
function carriesBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

function answer(route: Route, request: RouteRequest, req: IncomingMessage): Reply {
  if (!allowedMethods.includes(req.method ?? '')) return methodNotAllowedReply(allowedMethods);
  if (carriesBody(req)) return bodyNotAcceptedReply();
  if (route.requiresAuthorisation && !request.authorised) return unauthorisedReply(request);
  return route.answer(request);
}

export function createContentHandler(
  settings: Settings,
  options: ContentServerOptions = {},
): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
  const routes = new Map<string, Route>(options.webViewProbe ? [...pageRoutes, webViewProbeRoute] : pageRoutes);
  const isAuthorised = basicAuthorisationCheck(settings.webContentCredentials);
  return (req, res) =>
    new Promise((resolve) => {
      const url = requestUrl(req.url);
      const route = url && routes.get(url.pathname);
      if (!url || !route) {
        resolve(false);
        return;
      }
      const request: RouteRequest = {
        url,
        authorised: isAuthorised(req.headers.authorization),
        acceptLanguage: req.headers['accept-language'],
        settings,
      };
      const reply = answer(route, request, req);
      // Closing the connection is what stops Node from reading the rest of an unwanted body.
      send(res, carriesBody(req) ? { ...reply, headers: { ...reply.headers, Connection: 'close' } } : reply);
      resolve(true);
    });
}
