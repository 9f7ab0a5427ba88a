/**
 * The module's bundled files, served from disk under `app://module/` as a phone app serves the files
 * it ships: no web server. The scheme is secure (so the page is a secure context) and CORS-enabled
 * (module scripts and fetch of the module's own files need it).
 */
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import { fileInside } from './diskFiles.js';

export const moduleScheme = 'app';
export const moduleOrigin = `${moduleScheme}://module`;

/** Whether the address is one of the module's own files. */
export const isModuleAddress = (url) => url.startsWith(`${moduleOrigin}/`);

/** Whether the module's view may load the address: the module's files, or an empty document of one of its frames. */
export const isModuleFrameAddress = (url) => isModuleAddress(url) || url === 'about:blank' || url === 'about:srcdoc';

const contentTypes = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  woff2: 'font/woff2',
  txt: 'text/plain; charset=utf-8',
};

function contentTypeOf(path) {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return contentTypes[extension] ?? 'application/octet-stream';
}

/** The file for a request path, or null for a path that leaves the module's folder. */
function moduleFileFor(root, requestPath) {
  return fileInside(root, decodeURIComponent(requestPath).replace(/^\/+/, '') || 'index.html');
}

function respond(request, status, contentType, bytes) {
  const response = WebKit.URISchemeResponse.new(Gio.MemoryInputStream.new_from_bytes(bytes), bytes.get_size());
  response.set_status(status, null);
  response.set_content_type(contentType);
  request.finish_with_response(response);
}

function serve(root, request, print) {
  try {
    const file = request.get_uri().startsWith(`${moduleOrigin}/`) ? moduleFileFor(root, request.get_path()) : null;
    if (!file) throw new Error('outside the module');
    const [, contents] = file.load_contents(null);
    respond(request, 200, contentTypeOf(file.get_basename()), new GLib.Bytes(contents));
  } catch (error) {
    print(`module files: not found ${request.get_uri()} (${error.message})`);
    respond(request, 404, 'text/plain; charset=utf-8', new GLib.Bytes(new TextEncoder().encode('not found')));
  }
}

/** Registers the scheme in the web context, serving the files of `moduleDirectory`. */
export function registerModuleScheme(context, moduleDirectory, print) {
  const root = Gio.File.new_for_path(moduleDirectory);
  context.register_uri_scheme(moduleScheme, (request) => serve(root, request, print));
  const security = context.get_security_manager();
  security.register_uri_scheme_as_secure(moduleScheme);
  security.register_uri_scheme_as_cors_enabled(moduleScheme);
}
