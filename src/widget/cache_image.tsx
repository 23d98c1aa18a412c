import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { du } from '../utils/screen_util';
import { ImageErrorWidget } from './image_error_widget';
import { ImageLoadingWidget } from './image_loading_widget';
import './cache_image.css';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface CacheImageProps {
  url: string | null | undefined;
  /** Design units. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Design units; 5 when absent. */
  borderRadius?: number | string;
  errorWidgetBuilder?: (url: string, error: unknown) => ReactNode;
  placeholderWidgetBuilder?: (url: string) => ReactNode;
  /** Milliseconds. */
  fadeOutDuration?: number;
  fadeInDuration?: number;
  alt?: string;
  className?: string;
}

/** `faded`: loaded, and the placeholder has finished fading out and is gone. */
type LoadState = 'loading' | 'loaded' | 'faded' | 'failed';

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * Pictures that have been shown, most recent last. One drawn again (its row built anew after
 * it left the built range, a page opened again) appears at once: the browser holds the file,
 * and neither the placeholder nor the fade runs a second time.
 */
const shownPictures = new Set<string>();
const SHOWN_PICTURES_KEPT = 2000;

function rememberShown(src: string): void {
  shownPictures.delete(src);
  shownPictures.add(src);
  if (shownPictures.size > SHOWN_PICTURES_KEPT) shownPictures.delete(shownPictures.values().next().value as string);
}

const startState = (src: string): LoadState => (!src ? 'failed' : shownPictures.has(src) ? 'faded' : 'loading');

/**
 * A network picture (goods pictures, logos, banners). The browser's HTTP cache keeps the
 * files; the view only defers loading until the picture is near the screen and, the first
 * time a picture arrives, fades the placeholder out and the picture in.
 */
export function CacheImage({
  url,
  width,
  height,
  fit,
  borderRadius = 5,
  errorWidgetBuilder,
  placeholderWidgetBuilder,
  fadeOutDuration = 1000,
  fadeInDuration = 500,
  alt = '',
  className,
}: CacheImageProps) {
  const src = url ?? '';
  const [state, setState] = useState<{ src: string; load: LoadState; error?: unknown }>(() => ({ src, load: startState(src) }));
  // A new url starts over; an empty one can never load.
  const current = state.src === src ? state : { src, load: startState(src) };
  useEffect(() => {
    if (state.src !== src) setState({ src, load: startState(src) });
  }, [src, state.src]);
  const faded = () => setState({ src, load: 'faded' });
  const loadedNow = current.load === 'loaded';
  // A fade cut short (the picture left the page's rendering) ends it as well: the
  // placeholder's shimmer must not stay behind the picture. React has no prop for this event.
  const placeholderRef = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    const el = placeholderRef.current;
    if (!el || !loadedNow) return;
    const onCancel = (e: Event) => {
      if (e.target === el && (e as TransitionEvent).propertyName === 'opacity') setState({ src, load: 'faded' });
    };
    el.addEventListener('transitioncancel', onCancel);
    return () => el.removeEventListener('transitioncancel', onCancel);
  }, [loadedNow, src]);

  const box: CSSProperties = {
    width: width === undefined ? undefined : du(width),
    height: height === undefined ? undefined : du(height),
    borderRadius: typeof borderRadius === 'number' ? du(borderRadius) : borderRadius,
  };

  if (current.load === 'failed') {
    const error = current.error ?? new Error('empty image url');
    return (
      <span className={`cache-image ${className ?? ''}`} style={box}>
        {errorWidgetBuilder ? errorWidgetBuilder(src, error) : <ImageErrorWidget width={width} height={height} />}
      </span>
    );
  }

  const loaded = current.load !== 'loading';
  // Shown before: no fade, so nothing animates (or paints again) when its row is built anew.
  const fadeIn = current.load === 'faded' ? 0 : fadeInDuration;
  // The placeholder's shimmer runs forever; once it has faded out it is dropped, so a page of
  // shown pictures runs no animation of its own (each sweeping band is a layer the compositor
  // would keep updating on every frame).
  const placeholderShown = current.load === 'loading' || (current.load === 'loaded' && fadeOutDuration > 0);
  return (
    <span className={`cache-image ${className ?? ''}`} style={box}>
      <img
        className={`cache-image-img${loaded ? ' cache-image-shown' : ''}`}
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={{ objectFit: fit ? OBJECT_FIT[fit] : undefined, transitionDuration: `${fadeIn}ms` }}
        onLoad={() => {
          rememberShown(src);
          setState((s) => (s.src === src && s.load === 'faded' ? s : { src, load: 'loaded' }));
        }}
        onError={(e) => setState({ src, load: 'failed', error: e.nativeEvent })}
      />
      {placeholderShown ? (
        <span
          ref={placeholderRef}
          className={`cache-image-placeholder${loaded ? ' cache-image-gone' : ''}`}
          style={{ transitionDuration: `${fadeOutDuration}ms` }}
          aria-hidden={loaded}
          onTransitionEnd={(e) => {
            if (loaded && e.target === e.currentTarget && e.propertyName === 'opacity') faded();
          }}
        >
          {placeholderWidgetBuilder ? placeholderWidgetBuilder(src) : <ImageLoadingWidget width={width} height={height} />}
        </span>
      ) : null}
    </span>
  );
}
