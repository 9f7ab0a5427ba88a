import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** A list that keeps its newest line in view, unless the person has scrolled up to read older ones. */
export function FollowingFeed({ className, label, children }: { className: string; label: string; children: readonly ReactNode[] }) {
  const list = useRef<HTMLOListElement>(null);
  const following = useRef(true);
  const lines = children.length;

  useLayoutEffect(() => {
    const element = list.current;
    if (element && following.current && lines > 0) element.scrollTop = element.scrollHeight;
  }, [lines]);

  return (
    <ol
      ref={list}
      className={className}
      aria-label={label}
      onScroll={(event) => {
        const element = event.currentTarget;
        following.current = element.scrollHeight - element.scrollTop - element.clientHeight < 4;
      }}
    >
      {children}
    </ol>
  );
}
