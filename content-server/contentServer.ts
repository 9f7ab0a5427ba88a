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
import { itemListPath, itemListReply } from './pages/itemList';
import { itemsReply } from './pages/items';
import { shareReply } from './pages/share';
import { unauthorisedReply } from './pages/unauthorised';
import { webViewProbePath, webViewProbeReply } from './pages/webViewProbe';
import { methodNotAllowedReply, type Reply, send } from './reply';
import type { Route, RouteRequest } from './route';

const routes: ReadonlyMap<string, Route> = new Map<string, Route>([
  ['/chat', { requiresAuthorisation: true, answer: chatReply }],
  ['/chat/help', { requiresAuthorisation: true, answer: chatHelpReply }],
  ['/new/recommends/amazon', { requiresAuthorisation: true, answer: itemsReply }],
  [itemListPath, { requiresAuthorisation: false, answer: itemListReply }],
  ['/share', { requiresAuthorisation: false, answer: shareReply }],
  ['/ads/banner', { requiresAuthorisation: false, answer: bannerAdReply }],
  ['/ads/banner.svg', { requiresAuthorisation: false, answer: bannerImageReply }],
  [webViewProbePath, { requiresAuthorisation: false, answer: webViewProbeReply }],
]);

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

function answer(route: Route, request: RouteRequest, method: string | undefined): Reply {
  if (!allowedMethods.includes(method ?? '')) return methodNotAllowedReply(allowedMethods);
  if (route.requiresAuthorisation && !request.authorised) return unauthorisedReply(request);
  return route.answer(request);
}

export function createContentHandler(
  settings: Settings,
): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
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
      send(res, answer(route, request, req.method));
      resolve(true);
    });
}
