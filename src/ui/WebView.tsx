/**
 * Shows a web view controller's page in the layout, filling this component's box.
 *
 * Contract:
 * - `controller` is owned by the screen: create it once, keep it for the screen's life and dispose
 *   of it when the screen closes. Give it to one `WebView` only and do not swap it: a page taken
 *   out of the document is lost, so the view attaches the controller once, when it mounts.
 * - The box takes its size from `className` / `style` (fill the parent by default); the page is
 *   drawn over the view's own background (`setBackgroundColor`) or, without one, over whatever
 *   lies beneath.
 * - Drags over the box go to the page, horizontal and vertical alike; vertical movement the page
 *   cannot scroll further carries on to the nearest scroller around the box that can, so an item
 *   row that scrolls sideways inside a vertically scrolling screen works both ways.
 */
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { WebViewController } from '../platform/WebViewController';
import { verticalScrollerFor } from './verticalScroller';
import './WebView.css';

export interface WebViewProps {
  readonly controller: WebViewController;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function WebView({ controller, className, style }: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => controller.attach(box.current!), [controller]);
  useLayoutEffect(
    () =>
      controller.onUnusedScroll((deltaY) => {
        const scroller = box.current && verticalScrollerFor(box.current, deltaY);
        if (scroller) scroller.scrollTop += deltaY;
      }),
    [controller],
  );
  return <div ref={box} className={className ? `web-view ${className}` : 'web-view'} style={style} />;
}
