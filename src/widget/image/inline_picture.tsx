// A bundled picture (./res/inline_pictures) drawn as part of the page, at a
// given size; decorative, so screen readers skip it.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/res/assets';
import { inlinePictureMarkup } from '@/res/inline_pictures';
import './inline_picture.css';

export interface InlinePictureProps {
  /** As for `assetUrl`: "svg/ic_logo.svg". */
  name: string;
  /** Left to the class's style when absent. */
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

export function InlinePicture({ name, width, height, className, style }: InlinePictureProps): ReactNode {
  const markup = inlinePictureMarkup(name);
  const common = {
    className: `gb-inline-picture${className ? ` ${className}` : ''}`,
    'data-picture': name,
    'aria-hidden': true,
    style: { width, height, ...style },
  } as const;
  // A picture that is not bundled is drawn from its file.
  if (markup === null) return <img {...common} src={assetUrl(name)} alt="" draggable={false} />;
  // The markup is one of the app's own files, bundled at build time.
  return <span {...common} dangerouslySetInnerHTML={{ __html: markup }} />;
}
