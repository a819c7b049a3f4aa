// A development page that shows the UI kit's components together. It has its own
// HTML entry, which the production build does not list, so it never ships: the
// dev server serves it at /src/dev/uikit_preview.html, and the browser tests
// build it on their own (e2e/uikit.spec.ts).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '@/init/app.css';
import { setUpAntdRender } from '@/antd_render';
import { screenMetrics } from '@/base/screen_metrics';
import { installBackKey } from '@/router/back_key';
import { Nav } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import '@/json/json_convert';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { UikitPreviewPage } from './uikit_preview_page';

setUpAntdRender();
screenMetrics.attach();
installBackKey();
ToastUtils.init(null);
// The picture grid uploads with the stored login token.
await SPUtils.init();
void Nav.push(<UikitPreviewPage />, undefined, { transition: 'none' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorView />
  </StrictMode>,
);
