import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from '@/platform/device';
import { WebOutside } from '@/platform/outside';
import { WebPermissions } from '@/platform/permissions';
import { I18n, LocaleUtils } from '@/res/i18n';
import { Nav } from '@/router/navigator';
import { openPage, resetHarness } from '@/test/harness';
import { ToastUtils } from '@/utils/toast_utils';
import { AboutPage } from './about_page';
import { SponsorPage } from './sponsor_page';
import { TemplateLinks } from './template_links';

let outside: WebOutside;
let permissions: WebPermissions;

beforeEach(async () => {
  outside = new WebOutside();
  permissions = new WebPermissions();
  vi.spyOn(outside, 'openUrl').mockResolvedValue(true);
  vi.spyOn(outside, 'share').mockResolvedValue(true);
  vi.spyOn(outside, 'savePicture').mockResolvedValue(true);
  vi.spyOn(ToastUtils, 'success').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  LocaleUtils.setForTest({ languageCode: 'zh', countryCode: 'CN' });
  I18n.select({ languageCode: 'zh', countryCode: 'CN' });
  await openPage(<p>home</p>, undefined, {
    platform: {
      device: new FakeDevice('web', null, undefined, { version: '2.3.4', buildNumber: '7' }),
      outside,
      permissions,
    },
  });
});

afterEach(() => {
  resetHarness();
  LocaleUtils.setForTest(null);
  I18n.select({ languageCode: 'en', countryCode: 'US' });
  vi.restoreAllMocks();
});

const open = (page: React.ReactElement) => act(() => void Nav.push(page, undefined, { transition: 'none' }));

describe('AboutPage', () => {
  it('shows the package version and opens the first three rows outside; the update row has no action', async () => {
    const user = userEvent.setup();
    open(<AboutPage />);
    expect(await screen.findByText('版本 2.3.4')).toBeVisible();
    await user.click(screen.getByRole('button', { name: /作者/ }));
    await user.click(screen.getByRole('button', { name: /交流群/ }));
    await user.click(screen.getByRole('button', { name: /代码仓库/ }));
    expect(vi.mocked(outside.openUrl).mock.calls.map(([url]) => url)).toEqual([
      TemplateLinks.author(),
      TemplateLinks.chatGroup(),
      TemplateLinks.repository(),
    ]);
    expect(screen.getByText('检查更新').closest('button')).toBeNull();
  });

  it('says so when a link cannot be opened', async () => {
    vi.mocked(outside.openUrl).mockResolvedValue(false);
    open(<AboutPage />);
    await userEvent.click(await screen.findByRole('button', { name: /作者/ }));
    expect(ToastUtils.error).toHaveBeenCalledWith(`暂不能处理这条链接:${TemplateLinks.author()}`);
  });

  it('uses English labels outside a Chinese locale', async () => {
    I18n.select({ languageCode: 'en', countryCode: 'GB' });
    open(<AboutPage />);
    expect(await screen.findByText('Version 2.3.4')).toBeVisible();
    expect(screen.getByRole('button', { name: /Author/ })).toBeVisible();
  });
});

describe('SponsorPage', () => {
  const picture = (n: number) => screen.getByRole('img', { name: `payment code ${n}` });
  const menu = () => screen.findByRole('menu', { name: '操作' });
  const entries = async () =>
    within(await menu())
      .getAllByRole('menuitem')
      .map((b) => b.textContent);

  it('a double tap opens the menu; "打开应用" only for a picture with a link; one tap opens nothing', async () => {
    const user = userEvent.setup();
    open(<SponsorPage />);
    await user.click(picture(2));
    expect(screen.queryByRole('menu')).toBeNull();
    await user.dblClick(picture(1));
    expect(await entries()).toEqual(['打开应用', '保存到本地', '分享给好友']);
    await act(() => Nav.handleBack());
    await user.dblClick(picture(2));
    expect(await entries()).toEqual(['保存到本地', '分享给好友']);
  });

  it.each([
    ['granted', 'success', '保存成功', true],
    ['denied', 'error', '权限申请失败!', false],
  ] as const)('saving with the storage permission %s', async (status, toast, text, saved) => {
    vi.spyOn(permissions, 'request').mockResolvedValue({ storage: status });
    const user = userEvent.setup();
    open(<SponsorPage />);
    await user.dblClick(picture(2));
    await user.click(within(await menu()).getByRole('menuitem', { name: '保存到本地' }));
    await vi.waitFor(() => expect(ToastUtils[toast]).toHaveBeenCalledWith(text));
    expect(permissions.request).toHaveBeenCalledWith(['storage']);
    expect(outside.savePicture).toHaveBeenCalledTimes(saved ? 1 : 0);
    // The menu closed before acting.
    expect(Nav.entries.map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it('shares the picture address and opens the picture link', async () => {
    const user = userEvent.setup();
    open(<SponsorPage />);
    const url = picture(1).getAttribute('src');
    await user.dblClick(picture(1));
    await user.click(within(await menu()).getByRole('menuitem', { name: '分享给好友' }));
    expect(outside.share).toHaveBeenCalledWith(url);
    await user.dblClick(picture(1));
    await user.click(within(await menu()).getByRole('menuitem', { name: '打开应用' }));
    expect(vi.mocked(outside.openUrl).mock.calls[0][0]).toMatch(/\/pay\.html$/);
  });
});
