import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { FakePreferences } from '@/platform/preferences';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_map';
import { LoginUtil } from './login_util';
import { SPUtils } from './sp_utils';

describe('LoginUtil.tokenLoginOut', () => {
  beforeEach(async () => {
    setPlatform({ preferences: new FakePreferences() });
    SPUtils.resetForTest();
    await SPUtils.init();
    Nav.resetForTest();
    return resetPlatform;
  });

  it('clears the stored login but keeps the phone number, then opens the code login for the main page', async () => {
    await SPUtils.setUserId('20001');
    await SPUtils.setUserToken('t');
    await SPUtils.setUserNickName('桃子');
    await SPUtils.setAvatar('/a.png');
    await SPUtils.setUserAccount('13912340001');
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    LoginUtil.tokenLoginOut();
    expect(LoginUtil.isLogin()).toBe(false);
    expect([SPUtils.getUserToken(), SPUtils.getNickName(), SPUtils.getAvatar()]).toEqual(['', '', '']);
    expect(SPUtils.getUserAccount()).toBe('13912340001');
    expect(push).toHaveBeenCalledWith(RouteName.phoneCodeLogin, { tomain: true });
  });
});
