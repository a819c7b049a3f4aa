// The developer proxy page's rules. What it stores is read by the API clients
// when they are created, so it changes nothing before the app is restarted.
import { GbController } from '@/router/controller';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { ConfigState } from './config_state';

export const kRestartHint = '修改配置后，需要测底退出软件才生效';

export class ConfigLogic extends GbController {
  readonly state = new ConfigState();

  /** Shows the stored switch and address. */
  getProxySwitch(): void {
    this.state.proxySwitch = SPUtils.getProxySwitch();
    this.state.proxyIp.text = SPUtils.getProxyIp();
  }

  setProxySwitchToMemory(value: boolean): void {
    this.state.proxySwitch = value;
    this.update();
  }

  saveProxySwitchToLocal(value: boolean): Promise<boolean> {
    return SPUtils.setProxySwitch(value);
  }

  /** Stored as typed (the proxy host, without port). */
  saveProxyIPToLocal(text: string): Promise<boolean> {
    return SPUtils.setProxyIp(text);
  }

  /** "确认": stores the switch and the address, closes the page and says a restart is needed. */
  async confirm(close: () => void): Promise<void> {
    await Promise.all([
      this.saveProxySwitchToLocal(this.state.proxySwitch),
      this.saveProxyIPToLocal(this.state.proxyIp.text),
    ]);
    close();
    ToastUtils.toast(kRestartHint);
  }
}
