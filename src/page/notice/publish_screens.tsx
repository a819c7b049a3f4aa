// Where a successful publish leads: the base-information form (no WeChat id
// yet), the result page (a publisher card in any state), or the prompt to
// certify a card. Each is pushed over the last step; the wizard stays beneath.
import { createElement } from 'react';
import { sHeight } from '@/base/base_ui_mixin';
import { CommonAlterDialog, showAlterDialog } from '@/dialog/alter_dialog';
import { BaseInfoPageMode } from '@/page/my_mime/base_info/base_info_page_mode';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { RouteName } from '@/router/route_names';
import type { NoticePageMode } from '@/service/service_screens';
import { CommonText } from '@/widget/common_text';

const NewUserBaseInfoPage = lazyPage(
  () => import('@/page/my_mime/base_info/new_user_base_info_page'),
  'NewUserBaseInfoPage',
);
const PublishResultPage = lazyPage(() => import('./publish_result_page'), 'PublishResultPage');

export const kCertifyTitle = '温馨提示';
export const kCertifyMessage =
  '由于您的名片暂未认证无法发布该通告到首页广场，完成名片认证即可接收KOC/KOL报名信息~';
export const kCertifyTip = 'Tips：通告内容已保存~';
export const kSavedMessage = '您的通告已保存成功，我们将在您的名片完成认证审核后同步到首页广场，请耐心等待';

export interface PublishResultArgs {
  pageMode: NoticePageMode;
  announceId?: number | null;
}

export const PublishScreens = {
  baseInfo(): void {
    void Nav.push(CustomRoute(createElement(NewUserBaseInfoPage)), {
      mode: BaseInfoPageMode.PublishPageMode,
    });
  },

  result(pageMode: NoticePageMode, announceId?: number | null): Promise<unknown> {
    const args: PublishResultArgs = { pageMode, announceId };
    return Nav.push(CustomRoute(createElement(PublishResultPage)), args);
  },

  /** The certification prompt: "立即认证" opens the card form, "再想想" says the announcement is kept. */
  async certify(): Promise<void> {
    const choice = await Nav.showDialog<0 | 1>(
      (close) => (
        <CommonAlterDialog
          title={<CommonText text={kCertifyTitle} fontSize={16} fontWeight={500} textAlign="center" />}
          content={
            <div>
              <CommonText text={kCertifyMessage} fontSize={14} />
              <div style={{ height: sHeight(12) }} />
              <CommonText text={kCertifyTip} fontSize={12} color="#616266" />
            </div>
          }
          cancelText="再想想"
          confirmText="立即认证"
          onClick={(i) => {
            if (i === 1) close(1);
          }}
        />
      ),
      { barrierDismissible: false },
    );
    if (choice === 1) {
      void Nav.push(RouteName.prVisitingCard, { prCreateEnterType: 1 });
    } else if (choice === 0) {
      await showAlterDialog({ title: kCertifyTitle, content: kSavedMessage, confirmText: '知道了' });
    }
  },
};
