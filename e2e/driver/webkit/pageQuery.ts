/**
 * What the WebKit tests run inside the page: find the elements a locator describes, through the
 * page's same-origin frames, and read or probe them. `pageQuery` is sent as source text, so it
 * uses nothing from outside its own body.
 */

export type LocatorStep =
  | { readonly kind: 'css'; readonly selector: string }
  | { readonly kind: 'role'; readonly role: string; readonly name?: string; readonly exact?: boolean }
  | { readonly kind: 'text'; readonly text: string; readonly exact?: boolean }
  | { readonly kind: 'nth'; readonly index: number }
  | { readonly kind: 'shown'; readonly visible: true }
  | { readonly kind: 'hasText'; readonly text: string }
  | { readonly kind: 'frame'; readonly selector: string };

export type PageRequest =
  | { readonly kind: 'count' }
  | { readonly kind: 'texts' }
  | { readonly kind: 'read'; readonly what: 'visible' | 'textContent' | 'attribute'; readonly name?: string }
  | { readonly kind: 'box' }
  | { readonly kind: 'probe'; readonly position?: { readonly x: number; readonly y: number } }
  | { readonly kind: 'evaluate'; readonly source: string; readonly argument: unknown };

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where an element is, and whether a click at its centre (or at the position asked) would reach it now. */
export interface Probe {
  readonly count: number;
  readonly box?: Box;
  readonly visible?: boolean;
  readonly stable?: boolean;
  readonly receivesClick?: boolean;
}

export type PageAnswer = { readonly value: unknown } | { readonly error: string };

/** What an evaluate request runs, built by the driver in the document the query runs in. */
export type PageAction = (node: Element, argument: unknown) => unknown;

export async function pageQuery(steps: readonly LocatorStep[], request: PageRequest, action?: PageAction): Promise<PageAnswer> {
  const normalise = (text: string) => text.replace(/\s+/g, ' ').trim();
  const matches = (actual: string, expected: string, exact: boolean | undefined) =>
    exact ? normalise(actual) === normalise(expected) : normalise(actual).toLowerCase().includes(normalise(expected).toLowerCase());

  const roleSelectors: Record<string, string> = {
    button: 'button, input[type=button], input[type=submit], [role=button]',
    heading: 'h1, h2, h3, h4, h5, h6, [role=heading]',
    img: 'img[alt]:not([alt=""]), [role=img]',
    link: 'a[href], [role=link]',
    complementary: 'aside, [role=complementary]',
    dialog: 'dialog, [role=dialog]',
    checkbox: 'input[type=checkbox], [role=checkbox]',
    textbox: 'input:not([type]), input[type=text], input[type=search], textarea, [role=textbox]',
    row: 'tr, [role=row]',
  };
  const hiddenFromReaders = (element: Element) =>
    element.closest('[aria-hidden=true]') !== null || !element.checkVisibility({ visibilityProperty: true });
  const nameFromContent = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (node.nodeType !== Node.ELEMENT_NODE || hiddenFromReaders(node as Element)) return '';
    if ((node as Element).localName === 'img') return (node as Element).getAttribute('alt') ?? '';
    const text = [...node.childNodes].map(nameFromContent).join('');
    // The text of a box of its own (a cell, a paragraph) stands apart from its neighbours'.
    return getComputedStyle(node as Element).display.startsWith('inline') ? text : ` ${text} `;
  };
  const accessibleName = (element: Element): string => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy)
      return labelledBy
        .split(/\s+/)
        .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? '')
        .join(' ');
    const label = element.getAttribute('aria-label') ?? (element.localName === 'img' ? element.getAttribute('alt') : null);
    if (label) return label;
    // A control named by its labels (their text, not the control's own value).
    const labels = (element as HTMLInputElement).labels;
    if (labels && labels.length > 0) return [...labels].map((each) => [...each.childNodes].map(nameFromContent).join('')).join(' ');
    if (element.localName === 'input') return (element as HTMLInputElement).value;
    return [...element.childNodes].map(nameFromContent).join('');
  };

  // The element's box in the top page, and whether each frame on the way is shown.
  const frameChain = (node: Element): HTMLIFrameElement[] => {
    const frame = node.ownerDocument.defaultView?.frameElement as HTMLIFrameElement | null;
    return frame ? [frame, ...frameChain(frame)] : [];
  };
  const boxInTop = (node: Element): Box => {
    let { x, y } = node.getBoundingClientRect();
    const { width, height } = node.getBoundingClientRect();
    for (const frame of frameChain(node)) {
      const outer = frame.getBoundingClientRect();
      x += outer.x + frame.clientLeft;
      y += outer.y + frame.clientTop;
    }
    return { x, y, width, height };
  };
  const shown = (node: Element) => {
    const { width, height } = node.getBoundingClientRect();
    return (
      width > 0 &&
      height > 0 &&
      [node, ...frameChain(node)].every((each) => each.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
    );
  };

  const within = (scope: ParentNode, selector: string) => [
    ...scope.querySelectorAll(selector.startsWith('>') ? `:scope ${selector}` : selector),
  ];
  const textOf = (element: Element) => element.textContent ?? '';
  const step = (scopes: ParentNode[], next: LocatorStep): ParentNode[] => {
    switch (next.kind) {
      case 'css':
        return scopes.flatMap((scope) => within(scope, next.selector));
      case 'role':
        return scopes.flatMap((scope) =>
          within(scope, roleSelectors[next.role] ?? `[role=${next.role}]`).filter(
            (element) =>
              !hiddenFromReaders(element) && (next.name === undefined || matches(accessibleName(element), next.name, next.exact)),
          ),
        );
      case 'text':
        return scopes.flatMap((scope) => {
          const found = within(scope, '*').filter(
            (element) => !['script', 'style'].includes(element.localName) && matches(textOf(element), next.text, next.exact),
          );
          // The innermost elements holding the text, as a reader would point at it.
          return found.filter((element) => ![...element.children].some((child) => found.includes(child)));
        });
      case 'nth': {
        const picked = scopes.at(next.index);
        return picked ? [picked] : [];
      }
      case 'shown':
        return scopes.filter((scope) => shown(scope as Element));
      case 'hasText':
        return scopes.filter((scope) => matches(textOf(scope as Element), next.text, false));
      case 'frame':
        return scopes
          .flatMap((scope) => within(scope, next.selector))
          .map((frame) => (frame as HTMLIFrameElement).contentDocument)
          .filter((document): document is Document => document !== null);
    }
  };
  const elements = steps.reduce(step, [document] as ParentNode[]) as Element[];
  if (request.kind === 'count') return { value: elements.length };
  if (request.kind === 'texts') return { value: elements.map((element) => element.textContent ?? '') };
  if (elements.length !== 1) {
    if (request.kind === 'probe') return { value: { count: elements.length } satisfies Probe };
    // A read of no element (or of several) is a plain answer, as the element may come or go between polls.
    if (request.kind === 'read' || request.kind === 'box')
      return { value: request.kind === 'read' && request.what === 'visible' ? false : null };
    return { error: `${elements.length} elements match, not one` };
  }
  const [element] = elements as [Element];

  if (request.kind === 'read') {
    if (request.what === 'visible') return { value: shown(element) };
    if (request.what === 'textContent') return { value: element.textContent };
    return { value: element.getAttribute(request.name!) };
  }
  // Where it is now, scrolled to nowhere and waiting for no frame (a hidden frame draws none).
  if (request.kind === 'box') return { value: boxInTop(element) };
  if (request.kind === 'evaluate') {
    if (!action) return { error: 'no action to evaluate' };
    return { value: await action(element, request.argument) };
  }

  element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
  const before = boxInTop(element);
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const box = boxInTop(element);
  const stable = (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(before[side] - box[side]) < 0.5);
  let x = box.x + (request.position?.x ?? box.width / 2);
  let y = box.y + (request.position?.y ?? box.height / 2);
  let hit: Element | null = document.elementFromPoint(x, y);
  while (hit?.localName === 'iframe' && (hit as HTMLIFrameElement).contentDocument) {
    const outer = hit.getBoundingClientRect();
    x -= outer.x + hit.clientLeft;
    y -= outer.y + hit.clientTop;
    hit = (hit as HTMLIFrameElement).contentDocument!.elementFromPoint(x, y);
  }
  const receivesClick = hit !== null && element.contains(hit);
  return { value: { count: 1, box, visible: shown(element), stable, receivesClick } satisfies Probe };
}
