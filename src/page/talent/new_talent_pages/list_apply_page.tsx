// "上榜申请": cards to choose, the reason, the photos; "提交" and "我的主页".
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { EdgeInsets, sHeight, sInsetsLTRB, sWidth } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import { PhotoPreviewWidget } from '@/common_lib/photo_preview_widget';
import { PicUploadWidgetAndLogicWidget } from '@/common_lib/pic_upload_widget_and_logic_widget';
import { MineTalentCardRow, ownCardDetailArgs } from '@/page/my_mine/widgets/mine_card_rows';
import { usePutController, useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { MyScrollView } from '@/widget/my_scroll_view';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { TalentDetailPageMode } from '../talent_detail_page_mode';
import { TalentScreens } from '../talent_screens';
import { kMaxRankingPhotos, kMaxReason, ListApplyLogic } from './list_apply_logic';
import './list_apply.css';

function Title({ text, hint }: { text: string; hint?: string }) {
  return (
    <div className="gb-list-apply-title">
      <span>{text}</span>
      <AssetImage className="gb-list-apply-asterisk" asset="assets/svg/ic_asterisk.svg" />
      {hint ? <span className="gb-list-apply-hint">{hint}</span> : null}
    </div>
  );
}

const closeKeyboard = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

export function ListApplyPage(): ReactNode {
  const logic = usePutController(ListApplyLogic, () => new ListApplyLogic());
  const base = useBaseStatefulState({ initData: () => logic.getAccountInfoData() });
  useUpdates(logic);
  const [upload] = useState(() =>
    CustomUploadEntity.forPictures([], { fieldName: '', maxCount: kMaxRankingPhotos }),
  );
  const info = logic.state.userInfo;
  const cards = info?.cardList ?? [];
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="上榜申请" />}>
      <div className="gb-list-apply">
        <MyScrollView
          bottom={
            <div className="gb-list-apply-bar">
              <ThrottleSubButton
                text="提交"
                radius={22}
                minHeight={44}
                style={{ flex: '1 1 0' }}
                onPressed={() => {
                  closeKeyboard();
                  return logic.rankingApplyEvent();
                }}
              />
              <ThrottleMainButton
                text="我的主页"
                radius={22}
                minHeight={44}
                style={{ flex: '1 1 0' }}
                onPressed={() => {
                  closeKeyboard();
                  void TalentScreens.talentDetail({
                    accountId: info?.account?.id ?? 0,
                    mode: TalentDetailPageMode.RankingApplyPageMode,
                  });
                }}
              />
              <AssetImage className="gb-list-apply-preview-tag" asset="assets/svg/ic_preview_purple_qx.svg" />
            </div>
          }
        >
          <Title text="请选择需要上榜的名片" />
          {cards.map((card, i) => (
            <div className="gb-list-apply-card" key={card.id ?? `c${i}`}>
              <ThrottleClickableContainer
                className="gb-list-apply-mark"
                label={card.selectFlag ? `取消选择${card.cardName ?? ''}` : `选择${card.cardName ?? ''}`}
                onTap={() => logic.setCardSelectStatusEvent(card)}
              >
                <AssetImage
                  asset={card.selectFlag ? 'assets/svg/ic_selected.svg' : 'assets/svg/ic_unselect.svg'}
                />
              </ThrottleClickableContainer>
              <div className="gb-list-apply-card-body">
                <MineTalentCardRow
                  card={card}
                  look={{ emptyName: '', textInset: 12 }}
                  onTap={() => void Nav.push(RouteName.talentCardDetail, ownCardDetailArgs(card))}
                />
              </div>
            </div>
          ))}
          <div className="gb-list-apply-gap" />
          <Title text="上榜理由" />
          <div className="gb-list-apply-reason">
            <CommonTextField
              textEditingController={logic.reasonController}
              keyboardType="multiline"
              height={sHeight(120)}
              radius={12}
              contentPadding={sInsetsLTRB(12, 10, 12, 10)}
              hitText="请输入您的上榜理由，我们想了解您的亮点、成就哦"
              ariaLabel="上榜理由"
              maxLength={kMaxReason}
              maxLines={20}
            />
          </div>
          <div className="gb-list-apply-gap" />
          <Title text="我的美照" hint="请上传您的美照，图片比例最好是1:1" />
          <PicUploadWidgetAndLogicWidget
            uploadEntity={upload}
            isShowTitle={false}
            gridPadding={new EdgeInsets(sWidth(12), 0, sWidth(12), 0)}
            onPicTap={(urls, i) => PhotoPreviewWidget.show(urls, i)}
            onUploadResult={(urls) => logic.setPhotos(urls)}
          />
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
