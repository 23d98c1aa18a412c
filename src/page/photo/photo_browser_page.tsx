import { Capacitor } from '@capacitor/core';
import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { AppNavigator } from '../../config/app_navigator';
import { ImageErrorWidget } from '../../widget/image_error_widget';
import { PageEmptyWidget } from '../../widget/page_empty_widget';
import { assetUrl } from '../../widget/project/asset_image';
import './photo_browser_page.css';

/** One image of the browser: an address or asset name, a file, or image bytes. */
export type PhotoEntry = string | Blob | Uint8Array | ArrayBuffer | number | boolean | object | null | undefined;

export type PhotoSourceKind = 'network' | 'file' | 'memory' | 'asset';

/** Zooming out stops at this share of the size that fits the screen. */
export const PHOTO_MIN_SCALE = 0.7;
/** No real maximum: the zoom module needs a number, and this one is never reached by a pinch. */
const PHOTO_MAX_SCALE = 1000;

/** Where the picture of `entry` comes from, in this order: http address, file, bytes, asset. */
export function photoSourceKind(entry: PhotoEntry): PhotoSourceKind {
  if (typeof entry === 'string' && entry.startsWith('http')) return 'network';
  if (typeof Blob !== 'undefined' && entry instanceof Blob) return 'file';
  if (entry instanceof Uint8Array || entry instanceof ArrayBuffer) return 'memory';
  return 'asset';
}

/** The page to open at: `currentIndex` when it names an image, otherwise the first. */
export function photoStartIndex(currentIndex: number | null | undefined, count: number): number {
  if (currentIndex === null || currentIndex === undefined || !Number.isInteger(currentIndex)) return 0;
  // A negative index names no image either.
  return currentIndex >= 0 && currentIndex < count ? currentIndex : 0;
}

/** Picture URLs of the entries; object URLs of files and bytes live as long as the page. */
function usePhotoUrls(imageList: readonly PhotoEntry[]): string[] {
  const urls = useMemo(
    () =>
      imageList.map((entry) => {
        switch (photoSourceKind(entry)) {
          case 'network':
            return entry as string;
          case 'file':
            return URL.createObjectURL(entry as Blob);
          case 'memory':
            return URL.createObjectURL(new Blob([entry as Uint8Array<ArrayBuffer>]));
          default:
            return assetUrl(String(entry));
        }
      }),
    [imageList],
  );
  useEffect(
    () => () => {
      for (const u of urls) if (u.startsWith('blob:')) URL.revokeObjectURL(u);
    },
    [urls],
  );
  return urls;
}

function useLightStatusBar(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    void import('@capacitor/status-bar').then(({ StatusBar, Style }) => {
      // Dark style means light content: white icons over the black page.
      if (Capacitor.getPlatform() === 'android') {
        void StatusBar.setOverlaysWebView({ overlay: true });
        void StatusBar.setBackgroundColor({ color: '#00000000' });
      }
      void StatusBar.setStyle({ style: Style.Dark });
    });
  }, []);
}

function close(): void {
  AppNavigator.goBack();
}

function ZoomablePhoto({ url }: { url: string }) {
  const [state, setState] = useState<{ url: string; load: 'loading' | 'loaded' | 'failed' }>({ url, load: 'loading' });
  const load = state.url === url ? state.load : 'loading';
  const loaded = load !== 'loading';
  if (load === 'failed') {
    // The app's placeholder, never the browser's broken-image mark.
    return (
      <span className="photo-browser-error">
        <ImageErrorWidget width={200} height={200} />
      </span>
    );
  }
  return (
    <>
      <img
        className="photo-browser-image"
        src={url}
        alt=""
        data-hero-tag={url}
        onLoad={() => setState({ url, load: 'loaded' })}
        onError={() => setState({ url, load: 'failed' })}
      />
      {!loaded && (
        <span className="photo-browser-loading" aria-label="加载中">
          <SpinLoading color="white" />
        </span>
      )}
    </>
  );
}

export interface PhotoBrowserPageProps {
  imageList?: readonly PhotoEntry[] | null;
  currentIndex?: number | null;
}

/** Full-screen black browser of pictures: swipe between them, pinch to zoom. */
export function PhotoBrowserPage({ imageList, currentIndex }: PhotoBrowserPageProps) {
  useLightStatusBar();
  const list = useMemo(() => imageList ?? [], [imageList]);
  const urls = usePhotoUrls(list);
  if (list.length === 0) return _buildEmptyPage();
  const start = photoStartIndex(currentIndex, list.length);
  return (
    <div className="photo-browser-page" data-testid="photo-browser-page">
      <div className="photo-browser-safe">
        <Swiper
          className="photo-browser-gallery"
          modules={[Zoom]}
          initialSlide={start}
          slidesPerView={1}
          resistance
          resistanceRatio={0.85}
          zoom={{ minRatio: PHOTO_MIN_SCALE, maxRatio: PHOTO_MAX_SCALE, toggle: false }}
          onSlideChange={(s) => _onPageChanged(s.activeIndex)}
        >
          {urls.map((url, i) => (
            <SwiperSlide key={`${i}:${url}`} zoom>
              <ZoomablePhoto url={url} />
            </SwiperSlide>
          ))}
        </Swiper>
        <button type="button" className="photo-browser-cancel" aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="#9E9E9E"
              d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Page changes need nothing; the gallery keeps its own page. */
function _onPageChanged(index: number): void {
  void index;
}

function _buildEmptyPage() {
  return (
    <div className="photo-browser-page" data-testid="photo-browser-page">
      <PageEmptyWidget text="暂无数据" image="res/img/icon_empty_data_bg.png" />
      <div className="photo-browser-safe-top">
        <button type="button" className="photo-browser-clear" aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path fill="#FFFFFF" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
      </div>
    </div>
  );
}
