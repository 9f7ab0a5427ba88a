/** The simulator's host web view files on the web content's origin: the agent page, its script and the worker. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { agentPage } from '../simulator/webview/agentPage';
import { agentFile, hostWebViewPath } from '../simulator/webview/protocol';
import { staticFiles } from './staticFiles';

export function hostWebViewFiles(folder: string, simulatorOrigin: string) {
  // The worker lives here but controls the whole origin.
  const files = staticFiles(hostWebViewPath, folder, { 'Service-Worker-Allowed': '/' });
  const page = agentPage(simulatorOrigin);
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (new URL(req.url ?? '/', 'http://local').pathname !== `${hostWebViewPath}${agentFile}`) return files(req, res);
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(page),
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : page);
    return true;
  };
}
