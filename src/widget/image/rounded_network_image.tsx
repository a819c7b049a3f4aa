// A rectangular network image with optional rounded corners.
import type { Corners } from '../insets';
import { ExtendedNetworkImage, kLoadingSvg, kPlaceholderColor, type BoxFit } from './extended_network_image';

/**
 * Lengths are design values, scaled further down; only the corners skip scaling.
 */
export interface RoundedNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  imgWidth?: number;
  fit?: BoxFit;
  /** Used as given (already scaled). */
  borderRadius?: Corners;
  placeholderColor?: string;
  alt?: string;
}

/**
 * Adds no state of its own: loading, placeholder and address rules all come from
 * ExtendedNetworkImage. The rectangle shape matters, because a circle would replace borderRadius
 * with 50%. Without corners the frame stays square.
 */
export function RoundedNetworkImage({
  url,
  width,
  height,
  imgWidth,
  fit,
  borderRadius,
  placeholderColor,
  alt,
}: RoundedNetworkImageProps) {
  return (
    <ExtendedNetworkImage
      url={url}
      width={width}
      height={height}
      imgWidth={imgWidth}
      maxBytes={300}
      fit={fit ?? 'cover'}
      shape="rectangle"
      borderRadius={borderRadius}
      placeholderColor={placeholderColor ?? kPlaceholderColor}
      placeholderSvgImg={kLoadingSvg}
      isOss
      alt={alt}
    />
  );
}
