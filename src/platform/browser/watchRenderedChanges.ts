/** What may have changed in what an element shows: only scroll positions, or anything else. */
export type RenderedChange = 'scroll' | 'content';

/**
 * Calls `onChange` whenever what the element shows may have changed: its elements, attributes or
 * texts, its size, a scroll inside it, a picture or font finishing loading, a focus ring shown or
 * taken away; a scroll is told apart from the rest. A focus that shows no ring (a tap on a button)
 * changes nothing drawn.
 */
export function watchRenderedChanges(element: HTMLElement, onChange: (change: RenderedChange) => void): () => void {
  const document = element.ownerDocument;
  const onContentChange = () => onChange('content');
  const mutations = new MutationObserver(onContentChange);
  mutations.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
  const sizes = new ResizeObserver(onContentChange);
  sizes.observe(element);

  let ringShown = false;
  const onFocusIn = (event: Event) => {
    const shown = event.target instanceof Element && event.target.matches(':focus-visible');
    if (shown || ringShown) onContentChange();
    ringShown = shown;
  };
  const onFocusOut = () => {
    if (ringShown) onContentChange();
    ringShown = false;
  };
  const events: [EventTarget, string, (event: Event) => void][] = [
    [element, 'scroll', () => onChange('scroll')],
    [element, 'load', onContentChange],
    [element, 'error', onContentChange],
    [element, 'focusin', onFocusIn],
    [element, 'focusout', onFocusOut],
    [document.fonts, 'loadingdone', onContentChange],
  ];
  // Scroll, load and error do not bubble: they are seen on their way down.
  for (const [target, type, listener] of events) target.addEventListener(type, listener, true);
  return () => {
    mutations.disconnect();
    sizes.disconnect();
    for (const [target, type, listener] of events) target.removeEventListener(type, listener, true);
  };
}

/**
 * Where the element and every element inside it are scrolled to, and the element's size, as a key
 * that changes with any of them. The `scroll` event above comes a frame after the scroll; this is
 * read at once.
 */
export function renderedScrollPositions(element: HTMLElement): string {
  const { width, height } = element.getBoundingClientRect();
  const scrolled = [element, ...element.querySelectorAll('*')].flatMap((inside, index) =>
    inside.scrollTop || inside.scrollLeft ? [`${index}:${inside.scrollTop},${inside.scrollLeft}`] : [],
  );
  return [`${width}x${height}`, ...scrolled].join(' ');
}
