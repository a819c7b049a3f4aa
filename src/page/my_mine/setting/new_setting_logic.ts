// The settings page's controller: its rows (the update check on Android only),
// the cache row's size and clearing, and the log-out.
import { createElement } from 'react';
import { ApiClient } from '@/api/api_client';
import { ApiUrl } from '@/api/api_url';
import { Utils } from '@/core/utils/utils';
import { showAlterDialog } from '@/dialog/alter_dialog';
import { BaseInfoPageMode } from '@/page/my_mime/base_info/base_info_page_mode';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { WebViewPage } from '@/page/web/web_view_page';
import { GbController } from '@/router/controller';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { RouteName } from '@/router/route_names';
import { UserService } from '@/service/user_service';
import { ClearCacheUtils } from '@/utils/clear_cache_utils';
import { Device } from '@/utils/device_util';
import { LoginUtil } from '@/utils/login_util';
import { NewSettingState, SettingEntity } from './new_setting_state';

const AccountSafePage = lazyPage(
  () => import('@/page/my_mime/setting/account_safe/account_safe_page'),
  'AccountSafePage',
);
const AboutGigBoxPage = lazyPage(() => import('./about/about_gigbox_page'), 'AboutGigBoxPage');

export const kCacheRow = '清除缓存';
const kTitles = ['基础信息', '账号安全', '黑名单', '用户协议', '隐私协议', kCacheRow, '关于朗豆通告'];

/** The rows' titles; Android adds the update check with its version and build number. */
export function settingTitles(packageInfo: { version: string; buildNumber: string } | null): string[] {
  return packageInfo
    ? [...kTitles, `检测更新(${packageInfo.version}+${packageInfo.buildNumber})`]
    : [...kTitles];
}

export class NewSettingLogic extends GbController {
  readonly state = new NewSettingState();
  /** The last size text of the cache. */
  cacheSize = '';
  titles: string[] = [];
  rows: SettingEntity[] = [];

  override onInit(): void {
    void this.configSettingData();
    void this.getCacheSize();
  }

  async configSettingData(): Promise<void> {
    let info: { version: string; buildNumber: string } | null = null;
    if (Device.isAndroid) {
      try {
        info = await Utils.getPackageInfo();
      } catch {
        info = { version: '', buildNumber: '' };
      }
    }
    if (this.isClosed) return;
    this.titles = settingTitles(info);
    // A size that arrived first is put in its row at once.
    this.rows = this.titles.map((t) => new SettingEntity(t, t === kCacheRow ? this.cacheSize : ''));
    this.update();
  }

  async getCacheSize(): Promise<void> {
    const text = await ClearCacheUtils.loadCache();
    if (text === null || this.isClosed) return;
    this.setCacheSize(text);
  }

  private setCacheSize(text: string): void {
    this.cacheSize = text;
    const row = this.rows.find((r) => r.title === kCacheRow);
    if (row) row.value = text;
    this.update();
  }

  /** A row's tap. */
  async onRowTap(title: string): Promise<void> {
    const iOSDocuments = !Device.isAndroid;
    switch (title) {
      case '基础信息':
        await MineScreens.baseInfo(BaseInfoPageMode.SettingPageMode);
        return;
      case '账号安全':
        await Nav.push(CustomRoute(createElement(AccountSafePage)));
        return;
      case '黑名单':
        await Nav.push(RouteName.blackList);
        return;
      case '用户协议':
        await Nav.push(
          CustomRoute(
            createElement(WebViewPage, { url: ApiUrl.getUserProtocal(iOSDocuments), title: '用户协议' }),
          ),
        );
        return;
      case '隐私协议':
        await Nav.push(
          CustomRoute(
            createElement(WebViewPage, { url: ApiUrl.getUserPolicy(iOSDocuments), title: '隐私政策' }),
          ),
        );
        return;
      case kCacheRow:
        await this.askClearCache();
        return;
      case '关于朗豆通告':
        await Nav.push(CustomRoute(createElement(AboutGigBoxPage)));
        return;
      default:
        if (title.startsWith('检测更新')) await UserService.checkUpdate();
    }
  }

  private async askClearCache(): Promise<void> {
    const choice = await showAlterDialog({
      title: '提示',
      content: '您确定要清除缓存吗？',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (choice === 1 && !this.isClosed) await this.clearCache();
  }

  /** Empties the cache; the row then shows the size measured again. */
  clearCache(): Promise<void> {
    return ClearCacheUtils.clearCache((text) => {
      if (!this.isClosed && text !== null) this.setCacheSize(text);
    });
  }

  async askLogout(): Promise<void> {
    const choice = await showAlterDialog({
      title: '退出登录',
      content: '确认退出当前账号？',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (choice === 1) await this.logout();
  }

  /** DELETE "logout"; once the server agreed, the app signs out and opens the tab frame. */
  logout(): Promise<void> {
    return ApiClient.getInstance().delete('logout', () => LoginUtil.logout(), { type: 'EmptyEntity' });
  }
}
