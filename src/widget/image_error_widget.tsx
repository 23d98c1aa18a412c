import { imageBlockStyle, type ImageBlockProps } from './image_loading_widget';
import './image_placeholder.css';

/** The block shown in place of a network image that could not be loaded. */
export function ImageErrorWidget(props: ImageBlockProps) {
  return <span className="image-block image-error" data-testid="image-error" role="img" aria-label="图片加载失败" style={imageBlockStyle(props)} />;
}
