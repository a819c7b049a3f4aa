// The round avatar: the default head icon while loading or without a picture.
import { ExtendedNetworkImage, kPlaceholderColor } from './extended_network_image';

export const kHeadPortraitSvg = 'assets/svg/ic_head_portrait.svg';

export interface AvatarNetworkImageProps {
  url: string;
  /** Design width; the height is the same. */
  width?: number;
  placeholderColor?: string;
  alt?: string;
}

export function AvatarNetworkImage({ url, width, placeholderColor, alt }: AvatarNetworkImageProps) {
  return (
    <ExtendedNetworkImage
      url={url}
      width={width}
      height={width}
      maxBytes={50}
      fit="cover"
      shape="circle"
      placeholderColor={placeholderColor ?? kPlaceholderColor}
      placeholderSvgImg={kHeadPortraitSvg}
      isShowPlaceholderSvgImg
      isOss
      alt={alt}
    />
  );
}
