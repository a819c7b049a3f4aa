// A bare page for the networking test: each button sends one request through
// the app's real clients and writes what the callbacks received into #out; a
// wide button under the loading overlay counts taps.
import 'antd-mobile/es/global';
import '@/init/app.css';
import { setUpAntdRender } from '@/antd_render';
import { ApiClient } from '@/api/api_client';
import { CastoraApiClient } from '@/api/castora_api_client';
import { screenMetrics } from '@/base/screen_metrics';
import { platform } from '@/platform';
import '@/json/json_convert';
import { ossUploadSettings, OssUpdataUtil, singlePictureAddress } from '@/utils/oss_updata_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';

setUpAntdRender();
screenMetrics.attach();
ToastUtils.init(null);

const root = document.getElementById('root')!;
const out = document.createElement('pre');
out.id = 'out';
const write = (text: string) => {
  out.textContent = text;
};

function button(label: string, onClick: () => void, style = ''): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = label;
  b.style.cssText = 'display:block;margin:8px;' + style;
  b.onclick = onClick;
  root.append(b);
  return b;
}

await SPUtils.init();

button('账户信息', () =>
  CastoraApiClient.getInstance().post(
    'account/account_info',
    (data) =>
      write(`ok ${JSON.stringify((data as { account?: { userName?: string } } | null)?.account?.userName)}`),
    { data: { scene: 1 }, loading: true, onError: (message) => write(`error ${message}`) },
  ),
);
button('账户信息（无回调）', () =>
  CastoraApiClient.getInstance().post('account/account_info', () => write('ok'), { data: {} }),
);
button('系统配置', () =>
  CastoraApiClient.getInstance().get(
    'common/sys_config_list',
    (message) => write(`error ${message}`),
    (list) => write(`ok ${list?.length} ${list?.[0]?.cfgKey}`),
    { type: 'List<SysConfigData>' },
  ),
);
button('退出登录', () =>
  ApiClient.getInstance().delete('logout', () => write('ok logout'), { type: 'EmptyEntity' }),
);
// "?receiveTimeoutMs=" shortens the upload's receive time-out for a test.
const receiveTimeout = Number(new URLSearchParams(location.search).get('receiveTimeoutMs'));
if (receiveTimeout > 0) ossUploadSettings.receiveTimeoutMs = receiveTimeout;
button('上传图片', () => {
  // Picked inside the tap, as the browser requires.
  void platform.camera.pickImage('album').then((picked) => {
    if (!picked) return;
    OssUpdataUtil.upload(picked, (address) => {
      URL.revokeObjectURL(picked.path);
      write(`upload ${address}`);
      // As an avatar's owner does: a failure, whatever its cause, reads "上传失败重试".
      if (singlePictureAddress(address) === null) return;
      const img = document.createElement('img');
      img.alt = 'uploaded';
      img.src = address;
      img.style.cssText = 'display:block;width:120px;margin:8px';
      root.append(img);
    });
  });
});
let taps = 0;
const under = button(
  '计数 0',
  () => {
    under.textContent = `计数 ${++taps}`;
  },
  'position:fixed;left:0;right:0;top:380px;height:80px;margin:0',
);
root.append(out);
