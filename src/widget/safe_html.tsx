import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { UrlLauncher } from '../channel/url_launcher';
import { debugLog } from '../utils/log_util';
import { isWebUrl } from '../utils/web_address';
import { sanitizeHtml } from './html_sanitizer';
import './image_placeholder.css';

/** Puts the app's image placeholder where `img` stood, at the size the markup gave it. */
function replaceWithPlaceholder(img: HTMLImageElement): void {
  if (!img.isConnected) return;
  const block = img.ownerDocument.createElement('span');
  block.className = 'image-block image-error safe-html-image-error';
  block.setAttribute('role', 'img');
  block.setAttribute('aria-label', '图片加载失败');
  block.dataset.testid = 'image-error';
  const width = img.getAttribute('width');
  const height = img.getAttribute('height');
  block.style.width = width && /^\d+$/.test(width) ? `${width}px` : '100%';
  block.style.maxWidth = '100%';
  if (height && /^\d+$/.test(height)) block.style.height = `${height}px`;
  else block.style.aspectRatio = '2 / 1';
  img.replaceWith(block);
}

export interface SafeHtmlProps {
  html: string | null | undefined;
  className?: string;
}

/**
 * A tap on a link of server HTML. Followed by the browser, the link would take the whole app
 * to that site (and away from its pages and login); so the app takes every link tap itself
 * and opens web links outside the app, and nothing else.
 */
function onLinkTap(e: MouseEvent<HTMLDivElement>): void {
  const link = e.target instanceof Element ? e.target.closest('a[href]') : null;
  if (!link || !e.currentTarget.contains(link)) return;
  e.preventDefault();
  const href = link.getAttribute('href')?.trim() ?? '';
  if (!isWebUrl(href)) {
    debugLog('a link of server HTML that is not a web address, not opened', { tag: 'SafeHtml' });
    return;
  }
  UrlLauncher.launch(href).catch((error: unknown) => debugLog('link not opened', { tag: 'SafeHtml', error }));
}

/**
 * Server HTML, sanitised, with links opened outside the app and pictures that fail to load shown as the app's placeholder
 * instead of the browser's broken-image mark.
 */
export function SafeHtml({ html, className }: SafeHtmlProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const box = useRef<HTMLDivElement>(null);
  // Before paint and before any load result can arrive: no broken mark is ever drawn.
  useLayoutEffect(() => {
    const root = box.current;
    if (!root) return;
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement) replaceWithPlaceholder(e.target);
    };
    // "error" does not bubble; listening in the capture phase sees every picture's.
    root.addEventListener('error', onError, true);
    for (const img of root.querySelectorAll('img')) {
      if (img.complete && img.naturalWidth === 0 && img.getAttribute('src')) replaceWithPlaceholder(img);
      else if (!img.getAttribute('src')) replaceWithPlaceholder(img);
    }
    return () => root.removeEventListener('error', onError, true);
  }, [markup]);
  return <div ref={box} className={className} onClick={onLinkTap} dangerouslySetInnerHTML={markup} />;
}
