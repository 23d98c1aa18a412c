import { du } from '../utils/screen_util';
import './image_placeholder.css';

export interface ImageBlockProps {
  /** Design units; the parent's size when absent. */
  width?: number;
  height?: number;
}

export function imageBlockStyle({ width, height }: ImageBlockProps) {
  return {
    width: width === undefined ? '100%' : du(width),
    height: height === undefined ? '100%' : du(height),
  };
}

/** The shimmering placeholder of a network image that is still loading. */
export function ImageLoadingWidget(props: ImageBlockProps) {
  return <span className="image-block image-block-shimmer image-loading" data-testid="image-loading" style={imageBlockStyle(props)} />;
}
