import { useEffect, useState, type ReactNode } from 'react';

export const AsperctRaioImageType = { NETWORK: 'NETWORK' } as const;

/** Where the loading of the picture stands: waiting, loaded with its natural size, or failed. */
export interface AspectRatioSnapshot {
  done: boolean;
  size: { width: number; height: number } | null;
}

export interface AspectRatioImageProps {
  url: string | null | undefined;
  builder: (snapshot: AspectRatioSnapshot, url: string | null | undefined) => ReactNode;
}

/**
 * Loads a picture first, so the frame built around it knows its proportions: the builder runs
 * at once without a size and again when the picture has arrived (or failed, still without one).
 * The picture is resolved once, for the address the view started with.
 */
function AspectRatioImageView({ url, builder }: AspectRatioImageProps) {
  const [start] = useState(url);
  const [snapshot, setSnapshot] = useState<AspectRatioSnapshot>({ done: false, size: null });
  useEffect(() => {
    if (!start) {
      setSnapshot({ done: true, size: null });
      return;
    }
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live) setSnapshot({ done: true, size: image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : null });
    };
    image.onerror = () => {
      if (live) setSnapshot({ done: true, size: null });
    };
    image.src = start;
    return () => {
      live = false;
    };
  }, [start]);
  return <>{builder(snapshot, start)}</>;
}

export const AspectRatioImage = {
  network: (url: string | null | undefined, builder: AspectRatioImageProps['builder']) => <AspectRatioImageView url={url} builder={builder} />,
};
