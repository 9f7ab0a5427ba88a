/**
 * What an injected script would try in the module's page, for the tests of both engines. Run in the
 * page (given to a locator's `evaluate` on an element of the module's document), so it uses nothing
 * from outside; its window is the element's, never the one that runs the test's scripts.
 */

export interface PolicyProbe {
  /** The attempts whose code ran. */
  readonly ran: string[];
  /** How each attempt to build code from a string failed. */
  readonly thrown: string[];
  /** The refusals the page reported, as "directive blocked-address". */
  readonly refusals: string[];
}

export async function tryInjections(element: Element, outsideOrigin: string): Promise<PolicyProbe> {
  const page = element.ownerDocument;
  const view = page.defaultView as Window & typeof globalThis & { policyProbe?: PolicyProbe };
  const probe: PolicyProbe = { ran: [], thrown: [], refusals: [] };
  view.policyProbe = probe;
  view.addEventListener('securitypolicyviolation', (event) =>
    probe.refusals.push(`${event.effectiveDirective.replace(/-(elem|attr)$/, '')} ${event.blockedURI}`),
  );
  const ranCode = (name: string) => `policyProbe.ran.push(${JSON.stringify(name)})`;
  const loadOf = (target: HTMLElement) =>
    new Promise<void>((resolve) => {
      target.addEventListener('load', () => resolve());
      target.addEventListener('error', () => resolve());
    });

  const inline = page.createElement('script');
  inline.textContent = ranCode('inline script');
  page.head.append(inline);

  const fromData = page.createElement('script');
  fromData.src = `data:text/javascript,${encodeURIComponent(ranCode('data: script'))}`;
  const fromDataLoaded = loadOf(fromData);
  page.head.append(fromData);

  const holder = page.createElement('div');
  holder.innerHTML = `<img src="data:," onerror='${ranCode('event handler')}'>`;
  const broken = holder.firstElementChild as HTMLImageElement;
  const brokenLoaded = loadOf(broken);
  page.body.append(holder);

  // Tried from a task of the page's own: a driver may let the code it runs itself build code from strings.
  const stringsTried = new Promise<void>((resolve) =>
    view.setTimeout(() => {
      for (const [name, build] of [
        ['eval', () => view.eval(ranCode('eval'))],
        ['Function', () => new view.Function(ranCode('Function'))()],
      ] as const) {
        try {
          build();
        } catch (error) {
          probe.thrown.push(`${name}: ${(error as Error).name}`);
        }
      }
      resolve();
    }, 0),
  );
  // A timer's string is refused without a throw; a timer queued after it runs after it would have.
  (view.setTimeout as (code: string, delay: number) => number)(ranCode('timer string'), 0);
  const timersDone = new Promise((resolve) => view.setTimeout(resolve, 0));

  const frame = page.createElement('iframe');
  frame.src = `${outsideOrigin}/`;
  page.body.append(frame);
  const connection = view.fetch('https://outside.example/collect', { method: 'POST', body: 'secrets' }).then(
    () => 'answered',
    () => 'refused',
  );

  await Promise.all([fromDataLoaded, brokenLoaded, stringsTried, timersDone, connection]);
  holder.remove();
  frame.remove();
  return { ...probe, ran: [...probe.ran], thrown: [...probe.thrown] };
}

/** The refusals the page has reported since `tryInjections`, each once, in order. Run in the page. */
export function refusalsOf(element: Element): string[] {
  const { policyProbe } = element.ownerDocument.defaultView as unknown as { policyProbe: PolicyProbe };
  return [...new Set(policyProbe.refusals)].sort();
}

/** What the page refuses of `tryInjections`: each script, the code built from strings, the frame and the connection. */
export function refusedInjections(outsideOrigin: string): string[] {
  return [
    'connect-src https://outside.example/collect',
    `frame-src ${outsideOrigin}`,
    'script-src data',
    'script-src eval',
    'script-src inline',
  ];
}
