// The shared card, announcement and publishing views on the preview.
import { useState } from 'react';
import { EdgeInsets, sWidth } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { AnnounceWidgetMixin } from '@/page/announce_list/widgets/announce_widget_mixin';
import { StatusAvatar } from '@/page/announce_list/widgets/status_avatar';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { PublishWordsDataConsultWordList } from '@/page/notice/entity/publish_words_entity';
import { MixinPublishWidget } from '@/page/notice/widget/mixin_publish_widget';
import { AppEnv } from '@/env';
import { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { MyScrollView } from '@/widget/my_scroll_view';
import { ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { GBColors } from '@/res/colors';
import { ServerText } from '@/widget/server_text';
import { PreviewSection } from './uikit_preview_pictures';

const avatar = `${AppEnv.storageBaseUrl.replace(/\/+$/, '')}/img/avatar-2.svg`;
const row = { display: 'flex', alignItems: 'center', gap: sWidth(8), flexWrap: 'wrap' as const };
const options = JSON.stringify([
  { value: 1, label: '小红书', checked: false, answer: 0 },
  { value: 2, label: '抖音', checked: false, answer: 0 },
  { value: 3, label: '淘宝逛逛', checked: false, answer: 0 },
]);

export function MixinsPreviewPage() {
  const [shared, setShared] = useState<number | null>(null);
  const mine = NewMineWidgetMixin;
  const announce = AnnounceWidgetMixin;
  const publish = MixinPublishWidget;
  const detail = (launchTypeCode: number, isCustomOffer: number) =>
    AnnounceDetailData.read({ announceDetailVo: { launchTypeCode, isCustomOffer } });
  return (
    <>
      <CustomAppBar title="展示组件" />
      <MyScrollView padding={new EdgeInsets(sWidth(12), 0, sWidth(12), sWidth(12))}>
        <PreviewSection title="认证状态">
          <div style={row}>
            {[2, 3, 4, 0].map((s) => (
              <span key={s}>{mine.renderAuthStatusWidget(s)}</span>
            ))}
          </div>
          <div style={{ ...row, marginTop: sWidth(12) }}>
            {mine.renderAvatarAuthStatus(3, avatar)}
            <StatusAvatar headerUrl={avatar} status={2} />
            <StatusAvatar headerUrl="" status={3} showStatus={false} />
          </div>
        </PreviewSection>
        <PreviewSection title="平台">
          <div style={row}>
            {[1, 2, 3, 4, 0].map((c) => (
              <span key={c}>{mine.getPlatformTypeIconWidget(c)}</span>
            ))}
            {mine.renderPlatformTypeIconStackWidget([
              { cardType: 1 },
              { cardType: 2 },
              { cardType: 3 },
              { cardType: 4 },
            ])}
            {mine.renderPlatformTypeSvgIconStackWidget(
              ['assets/svg/ic_xiaohongshu.svg', 'assets/svg/ic_tiktok.svg'],
              2,
            )}
          </div>
          <div style={{ ...row, marginTop: sWidth(12) }}>
            {[1, 2, 3, 4].map((c) => (
              <span key={c}>{announce.renderPlatformIconTypeRectangleWidget(c, '')}</span>
            ))}
            {announce.renderPlatformIconTypeRectangleWidget(0, '视频号')}
          </div>
        </PreviewSection>
        <PreviewSection title="合作方式">
          <div style={{ display: 'grid', gap: sWidth(8) }}>
            {announce.renderAnnounceLaunchTypeWidget(detail(1, 0), '100-500元')}
            {announce.renderAnnounceLaunchTypeWidget(detail(2, 1), '')}
            {announce.renderAnnounceLaunchTypeWidget(detail(0, 0), '价值200元')}
          </div>
        </PreviewSection>
        <PreviewSection title="服务器文字">
          {/* A field that turns its own text around leaves the text after it in order. */}
          <p className="gb-preview-server-text">
            标题：
            <ServerText text={'\u202Eevil title'} /> then plain text
          </p>
        </PreviewSection>
        <PreviewSection title="按钮与信息">
          <div style={{ display: 'flex', gap: sWidth(12), alignItems: 'center' }}>
            {announce.renderIconAndTitle('assets/svg/ic_phone.svg', '联系pr')}
            <div style={{ flex: 1 }}>{announce.renderBorderBtnWidget('下架')}</div>
            <div style={{ flex: 1 }}>{announce.renderNormalBtnWidget('修改')}</div>
          </div>
          <div style={{ display: 'flex', gap: sWidth(24), marginTop: sWidth(12) }}>
            {publish.renderTitleWidget('粉丝', '1.2w+')}
            {publish.renderTitleWidget('获赞', '8650')}
          </div>
          <div style={{ background: '#F6F8FB', marginTop: sWidth(12) }}>
            {announce.titleInfoItemWidget('达人昵称', '小鹿爱分享')}
          </div>
        </PreviewSection>
        <PreviewSection title="分享">
          <div style={row}>
            <ThrottleSubButton
              text="分享"
              onPressed={() => publish.shareWechatBottomDialogWidget(setShared)}
            />
            <p role="status" style={{ color: GBColors.red, margin: 0 }}>
              {shared === null ? '—' : `分享目标：${shared}`}
            </p>
          </div>
        </PreviewSection>
        <PreviewSection title="报名信息">
          <div style={{ margin: `0 -${sWidth(12)}px` }}>{publish.renderViewSampleWidget(1)}</div>
          <div style={{ marginTop: sWidth(12) }}>
            {publish.renderSingleOrMultipleChoiceWidget('常用平台（多选）', '1,3', options)}
          </div>
          {publish.renderPreViewItemWidget(
            PublishWordsDataConsultWordList.read({ fieldName: '主页截图', wordFormat: 5 }),
          )}
        </PreviewSection>
      </MyScrollView>
    </>
  );
}
