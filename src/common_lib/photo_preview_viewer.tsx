// The preview's pages on antd-mobile's multi-image viewer: swipe between
// pictures, pinch to zoom (1× to 5×), a tap closes, "n / m" at the lower right.
import { useState } from 'react';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useRoute } from '@/router/route_context';
import { drawablePictureAddress } from '@/widget/image/image_address';
import './photo_preview.css';

export interface PhotoPreviewViewerProps {
  pictures: readonly string[];
  index: number;
}

/** The indicator's text on page `position` (from 0) of `count`. */
export function photoIndicatorText(position: number, count: number): string {
  return `${position + 1} / ${count}`;
}

export default function PhotoPreviewViewer({ pictures, index }: PhotoPreviewViewerProps) {
  const route = useRoute();
  const [currPosition, setCurrPosition] = useState(index);
  return (
    <div className="gb-photo-preview" data-testid="photo-preview">
      <ImageViewer.Multi
        visible
        images={pictures.map(drawablePictureAddress)}
        defaultIndex={index}
        maxZoom={5}
        onIndexChange={setCurrPosition}
        onClose={() => route.close()}
        classNames={{ mask: 'gb-photo-preview-mask' }}
      />
      <span className="gb-photo-preview-indicator">{photoIndicatorText(currPosition, pictures.length)}</span>
    </div>
  );
}
