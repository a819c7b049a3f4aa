// The full-screen preview of a list of pictures, opened by tapping one:
//   PhotoPreviewWidget.show(urls, 2);   // opens on the third picture, returns at once
// It is a page of the navigator's stack over the current screen, so the back
// key closes it like any page. A single tap anywhere closes it too; a swipe
// pages, a pinch zooms. The viewer is loaded when a preview first opens.
import { lazyPage } from '@/router/lazy_page';
import { Nav, TransparentRoute } from '@/router/navigator';

export enum ImageSourceType {
  NETWORK = 'NETWORK',
}

export interface PhotoPreviewWidgetProps {
  pictures: readonly string[];
  /** The page to open. */
  index: number;
  /** Pictures always come from the network. */
  sourceType?: ImageSourceType;
}

const PhotoPreviewViewer = lazyPage(() => import('./photo_preview_viewer'), 'default');

export function PhotoPreviewWidget({ pictures, index }: PhotoPreviewWidgetProps) {
  return <PhotoPreviewViewer pictures={pictures} index={index} />;
}

/** Opens the preview on the navigator (no transition either way) and returns at once. */
PhotoPreviewWidget.show = (pictures: readonly string[], index: number): void => {
  if (pictures.length === 0) return;
  const start = Math.min(Math.max(0, Math.trunc(index)), pictures.length - 1);
  void Nav.push(
    TransparentRoute(
      <PhotoPreviewWidget pictures={[...pictures]} index={start} sourceType={ImageSourceType.NETWORK} />,
    ),
  );
};
