// The showcase editor's controller against the in-process stand-in: the grid
// and text filled from the account, the photo check and the save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import { UploadStateType } from '@/common_lib/pic_upload_entity';
import { UserInfoData } from '@/entity/mime/user_info_entity';
import { CustomRoute } from '@/router/navigator';
import { sentData } from '@/service/service_test_support';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { EditMineInfoLogic, kNoPhotos } from './edit_mine_info_logic';

const standin = withTestStandin();
let h: Harness;
const toasts: string[] = [];

beforeEach(async () => {
  h = await setUpHarness();
  CastoraApiClient.resetForTest();
  toasts.length = 0;
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

const tiles = (logic: EditMineInfoLogic) =>
  logic.state.uploadEntity!.pictures.map((p) => (p.state === UploadStateType.InitState ? '+' : p.url));

describe('configUserMainInfoData', () => {
  it.each([
    ['no photos', undefined, ['+']],
    ['an empty text', '', ['+']],
    ['two photos', '/a.png,/b.png', ['/a.png', '/b.png', '+']],
    ['nine photos', 'p1,p2,p3,p4,p5,p6,p7,p8,p9', ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']],
  ])('%s', (_name, photoUrls, expected) => {
    const logic = new EditMineInfoLogic();
    logic.state.userInfo = UserInfoData.fromJson({ account: { photoUrls, introduce: '会拍照' } });
    logic.configUserMainInfoData();
    expect(tiles(logic)).toEqual(expected);
    expect(logic.state.uploadEntity!.maxCount).toBe(9);
    expect(logic.state.photoUrls).toBe(photoUrls ?? '');
    expect(logic.introduceController.text).toBe('会拍照');
  });
});

describe('the account and the save', () => {
  async function opened(accountId: number): Promise<{ logic: EditMineInfoLogic; result: Promise<unknown> }> {
    await standin.signIn(accountId);
    void h.nav.push(CustomRoute(<div />));
    const result = h.nav.push(CustomRoute(<div />));
    const logic = h.registry.put(new EditMineInfoLogic(h.nav.top!));
    await logic.getUserMainInfoEvent();
    return { logic, result };
  }

  it('loads the account afresh and saves photos and text; the page closes with true', async () => {
    const { logic, result } = await opened(20011);
    expect(tiles(logic)).toHaveLength(9);
    logic.setPhotos(['/x.png', '/y.png']);
    logic.introduceController.text = '';
    await logic.updateUserInfoEvent();
    expect(sentData(standin, 'account/account_edit_index')).toEqual([
      { introduce: '', photoUrls: '/x.png,/y.png' },
    ]);
    expect(toasts).toEqual(['修改成功']);
    expect(await result).toBe(true);
    expect(standin.server.state.account(20011)!.account).toMatchObject({
      photoUrls: '/x.png,/y.png',
      introduce: '',
    });
  });

  it('asks for a photo when none is left, sending nothing; a refused save keeps the page', async () => {
    const { logic } = await opened(20011);
    logic.setPhotos([]);
    await logic.updateUserInfoEvent();
    expect([toasts, standin.requests('account/account_edit_index')]).toEqual([[kNoPhotos], []]);
    logic.setPhotos(['/x.png']);
    await standin.fault('/mapi/account/account_edit_index', { code: 1, message: '服务繁忙' });
    await logic.updateUserInfoEvent();
    expect(toasts).toEqual([kNoPhotos, '服务繁忙']);
    expect(h.nav.entries).toHaveLength(2);
  });

  it('without a login the account is never asked for and the body stays empty', async () => {
    const logic = new EditMineInfoLogic();
    await logic.getUserMainInfoEvent();
    expect([logic.state.userInfo, standin.requests()]).toEqual([null, []]);
  });
});
