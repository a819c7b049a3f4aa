// A network image with all four corners rounded by one design radius.
import { sBorderRadius } from '@/base/base_ui_mixin';
import type { BoxFit } from './extended_network_image';
import { RoundedNetworkImage } from './rounded_network_image';

export interface AllRoundedNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  imgWidth?: number;
  fit?: BoxFit;
  /** Design radius (12 when absent). */
  radius?: number;
  alt?: string;
}

export function AllRoundedNetworkImage({ radius = 12, ...rest }: AllRoundedNetworkImageProps) {
  return <RoundedNetworkImage {...rest} borderRadius={sBorderRadius(radius)} />;
}
