/**
 * What the worker (through the agent) and the pages of the views send the simulator page, read
 * before it is used: any page of the web content's origin can post such a message, with any fields.
 */
import { isFields, isNumber, isText } from '../../src/contract';
import { type LoadError, type NavigationQuestion, type PageMessage, hostWebViewTag } from './protocol';

type Fields = Readonly<Record<string, unknown>>;

/** The tagged message's fields and kind, or null when it is not one of these parts'. */
export function taggedMessage(data: unknown): (Fields & { readonly kind: string }) | null {
  return isFields(data) && data.tag === hostWebViewTag && isText(data.kind) ? { ...data, kind: data.kind } : null;
}

export function readNavigationQuestion({ url, method, clientId, resultingClientId }: Fields): NavigationQuestion | null {
  return isText(url) && isText(method) && isText(clientId) && isText(resultingClientId)
    ? { tag: hostWebViewTag, kind: 'navigation', url, method, clientId, resultingClientId }
    : null;
}

function readLoadError(value: unknown): LoadError | null | undefined {
  if (value === null) return null;
  if (!isFields(value)) return undefined;
  const { errorCode, description, errorType } = value;
  return isNumber(errorCode) && isText(description) && (errorType === 'connect' || errorType === 'httpError')
    ? { errorCode, description, errorType }
    : undefined;
}

const isTarget = (value: unknown): value is 'self' | 'blank' | 'top' => value === 'self' || value === 'blank' || value === 'top';

/** A page's message, of the kinds and fields its bootstrap sends; null for anything else. */
export function readPageMessage(message: Fields & { readonly kind: string }): PageMessage | null {
  const { documentClientId } = message;
  if (!isText(documentClientId)) return null;
  const tag = hostWebViewTag;
  switch (message.kind) {
    case 'connect': {
      const { url, navigationApi } = message;
      const loadError = readLoadError(message.loadError);
      return isText(url) && typeof navigationApi === 'boolean' && loadError !== undefined
        ? { tag, documentClientId, kind: 'connect', url, navigationApi, loadError }
        : null;
    }
    case 'contentLoaded':
    case 'loaded':
    case 'leaving':
      return { tag, documentClientId, kind: message.kind };
    case 'address':
      return isText(message.url) ? { tag, documentClientId, kind: 'address', url: message.url } : null;
    case 'channel': {
      const { name, message: text } = message;
      return isText(name) && isText(text) ? { tag, documentClientId, kind: 'channel', name, message: text } : null;
    }
    case 'unusedScroll':
      return isNumber(message.deltaY) ? { tag, documentClientId, kind: 'unusedScroll', deltaY: message.deltaY } : null;
    case 'navigate': {
      const { url, target, sameDocument } = message;
      return isText(url) && isTarget(target) && typeof sameDocument === 'boolean'
        ? { tag, documentClientId, kind: 'navigate', url, target, sameDocument }
        : null;
    }
    default:
      return null;
  }
}
