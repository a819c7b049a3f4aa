// A titled in-app web page: its back button and the system back key walk back
// through the page's own history before they close it.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sFontSize, sHeight, sWidth } from '@/base/base_ui_mixin';
import { useRoute, useWillPop } from '@/router/route_context';
import { loadableWebUrl, WebViewController } from './web_view_controller';
import './web_page.css';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/** The iOS-style back chevron, black. */
export function IosBackArrow({ height }: { height: number }): ReactNode {
  return (
    <svg width={height * 0.6} height={height} viewBox="0 0 12 20" aria-hidden>
      <path
        d="M10 1.5 1.8 10l8.2 8.5"
        fill="none"
        stroke="#000"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function WebViewPage({ url, title }: WebViewPageProps): ReactNode {
  const route = useRoute();
  const base = useBaseStatefulState();
  const controller = useRef<WebViewController | null>(null);
  const src = loadableWebUrl(url);

  const goback = () => {
    const c = controller.current;
    if (!c) return;
    if (c.canGoBack()) {
      c.goBack();
    } else {
      console.debug('无法返回');
      route.close();
    }
  };
  // The system back key runs the same rule and never closes the page by itself.
  useWillPop(() => {
    goback();
    return false;
  });

  const bar = sHeight(44);
  const titleStyle: CSSProperties = {
    width: `calc(100% - ${sWidth(75)}px)`,
    color: '#121212',
    fontSize: sFontSize(18),
    fontWeight: 700,
  };
  return (
    <BaseStatefulWidget base={base}>
      <div className="gb-web-page">
        <iframe
          className="gb-web-frame"
          title={title}
          src={src === '' ? undefined : src}
          style={{ top: bar, height: `calc(100% - ${bar}px)` }}
          ref={(el) => {
            if (el && !controller.current) controller.current = new WebViewController(el);
          }}
          onLoad={() => controller.current?.onLoad()}
        />
        <div className="gb-web-bar" style={{ height: bar }}>
          <button type="button" className="gb-web-back" aria-label="返回" onClick={goback}>
            <IosBackArrow height={sHeight(20)} />
          </button>
          <h1 className="gb-web-title" style={titleStyle}>
            {title}
          </h1>
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
