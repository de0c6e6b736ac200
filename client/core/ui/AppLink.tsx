'use client';

import { useRouter } from 'next/navigation';
import type { ComponentPropsWithRef, MouseEvent } from 'react';

export type AppLinkProps = ComponentPropsWithRef<'a'> & { href: string };

/**
 * Whether the browser keeps a click to itself: another tab or window, a
 * download, a button other than the main one, another origin, or a handler
 * that already took it.
 */
export function browserTakes(event: MouseEvent<HTMLAnchorElement>): boolean {
  const link = event.currentTarget;
  const target = link.getAttribute('target');
  return (
    event.defaultPrevented ||
    event.button !== 0 ||
    event.metaKey ||
    event.ctrlKey ||
    event.shiftKey ||
    event.altKey ||
    (target !== null && target !== '' && target !== '_self') ||
    link.hasAttribute('download') ||
    new URL(link.href, window.location.href).origin !== window.location.origin
  );
}

/**
 * A link within the app: a plain click moves there without a page load, any
 * other click is the browser's, and the route's code is fetched as the pointer
 * or the focus reaches it.
 */
export function AppLink({ href, onClick, onMouseEnter, onTouchStart, onFocus, ...rest }: AppLinkProps) {
  const router = useRouter();
  const intent = () => router.prefetch(href);
  return (
    <a
      href={href}
      {...rest}
      onClick={(event) => {
        onClick?.(event);
        if (browserTakes(event)) return;
        event.preventDefault();
        router.push(href);
      }}
      onMouseEnter={(event) => {
        onMouseEnter?.(event);
        intent();
      }}
      onTouchStart={(event) => {
        onTouchStart?.(event);
        intent();
      }}
      onFocus={(event) => {
        onFocus?.(event);
        intent();
      }}
    />
  );
}
