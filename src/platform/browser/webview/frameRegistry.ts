/**
 * The module page's side of the service worker: registers it once and answers its questions about
 * frame navigations by asking each live web-view controller of this page in turn.
 */
import { type NavigationAnswer, type NavigationQuestion, navigationQuestionType, serviceWorkerFileName } from './protocol';

/** A web view that may claim a frame navigation as its own. */
export interface NavigationClaimant {
  claim(question: NavigationQuestion): NavigationAnswer | null;
}

export interface FrameRegistry {
  /** Resolves once the worker is active, so that a frame's first load already goes through it. */
  ready(): Promise<void>;
  add(claimant: NavigationClaimant): void;
  remove(claimant: NavigationClaimant): void;
}

function isNavigationQuestion(data: unknown): data is NavigationQuestion {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === navigationQuestionType;
}

function createFrameRegistry(self: Window): FrameRegistry {
  const claimants = new Set<NavigationClaimant>();
  let registration: Promise<void> | null = null;

  const answer = (question: NavigationQuestion): NavigationAnswer => {
    for (const claimant of claimants) {
      const claimed = claimant.claim(question);
      if (claimed) return claimed;
    }
    return { frame: false };
  };

  // Undefined outside a secure context.
  const container = self.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  container?.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isNavigationQuestion(event.data)) event.ports[0]?.postMessage(answer(event.data));
  });
  container?.startMessages();

  const register = async () => {
    if (!container) throw new Error('webview: service workers are not available here');
    await container.register(new URL(serviceWorkerFileName, self.document.baseURI), { scope: '/', type: 'module' });
    await container.ready;
  };

  return {
    ready() {
      registration ??= register().catch((error: unknown) => {
        registration = null;
        throw error;
      });
      return registration;
    },
    add: (claimant) => void claimants.add(claimant),
    remove: (claimant) => void claimants.delete(claimant),
  };
}

const registries = new WeakMap<Window, FrameRegistry>();

/** The one registry of a module page. */
export function frameRegistryOf(self: Window): FrameRegistry {
  let registry = registries.get(self);
  if (!registry) {
    registry = createFrameRegistry(self);
    registries.set(self, registry);
  }
  return registry;
}
