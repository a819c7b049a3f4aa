// A plain in-app web page under the app's title bar.
import { useRef, type ReactNode } from 'react';
import { CustomAppBar } from '@/base/custom_app_bar';
import { loadableWebUrl, WebViewController } from './web_view_controller';
import './web_page.css';

export interface InAppWebPageProps {
  url: string;
  title: string;
  /** The title bar's colour. */
  color?: string;
}

export function InAppWebPage({ url, title, color }: InAppWebPageProps): ReactNode {
  // Kept for the page's life, like the web view's controller on a phone.
  const controller = useRef<WebViewController | null>(null);
  const src = loadableWebUrl(url);
  return (
    <div className="gb-web-page gb-web-page-column">
      <CustomAppBar title={title} backgroundColor={color} />
      <iframe
        className="gb-web-frame-fill"
        title={title}
        src={src === '' ? undefined : src}
        ref={(el) => {
          if (el && !controller.current) controller.current = new WebViewController(el);
        }}
        onLoad={() => controller.current?.onLoad()}
      />
    </div>
  );
}
