import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { setUpAntdRender } from './antd_render';
import { screenMetrics } from './base/screen_metrics';

setUpAntdRender();
screenMetrics.attach();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div className="app-shell">朗豆通告</div>
  </StrictMode>,
);
