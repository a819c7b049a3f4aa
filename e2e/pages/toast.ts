// A bare page for the toast test: copies a text through the clipboard adapter,
// shows toasts, and has a button under the toast that counts taps.
import 'antd-mobile/es/global';
import '@/init/app.css';
import { setUpAntdRender } from '@/antd_render';
import { screenMetrics } from '@/base/screen_metrics';
import { ClipboardTool } from '@/utils/clipboard_tool';
import { ToastUtils } from '@/utils/toast_utils';

setUpAntdRender();
screenMetrics.attach();
ToastUtils.init(null);
let taps = 0;
const button = (label: string, onClick: () => void, style = '') => {
  const b = document.createElement('button');
  b.textContent = label;
  b.style.cssText = 'display:block;margin:8px;' + style;
  b.onclick = onClick;
  document.getElementById('root')!.append(b);
  return b;
};
button('复制', () => void ClipboardTool.setDataToast('13812345678'));
button('复制空文本', () => void ClipboardTool.setDataToast(''));
button('两条', () => {
  ToastUtils.toast('第一条');
  ToastUtils.toast('第二条：较长的一条提示文字');
});
const under = button(
  '计数 0',
  () => {
    under.textContent = '计数 ' + ++taps;
  },
  'position:fixed;left:0;right:0;bottom:100px;height:80px;margin:0',
);
