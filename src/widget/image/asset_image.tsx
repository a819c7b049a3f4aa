// Pictures shipped with the app, named by their asset path ("assets/svg/x.svg").
import type { CSSProperties } from 'react';
import { assetUrl } from '@/res/assets';

/** The address of an asset path such as "assets/svg/ic_add_qx.svg"; other texts are used as they are. */
export function assetPathUrl(path: string): string {
  return path.startsWith('assets/') ? assetUrl(path.slice('assets/'.length)) : path;
}

export interface AssetImageProps {
  /** The asset path, "assets/…". */
  asset: string;
  /** Logical points (already scaled); the picture's own size when absent. */
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  className?: string;
}

/** An asset picture (SVG or PNG) drawn at the given size; decorative, so screen readers skip it. */
export function AssetImage({ asset, width, height, style, className }: AssetImageProps) {
  return (
    <img
      className={className}
      src={assetPathUrl(asset)}
      alt=""
      draggable={false}
      style={{ display: 'block', flex: 'none', width, height, ...style }}
    />
  );
}
