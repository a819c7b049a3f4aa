// "我的主页" editor: up to nine photos and "我的优势" for the own home page,
// with the account's cards below for reference. The body stays empty until
// the account has arrived.
import { useEffect, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { EdgeInsets, sHeight, sInsetsLTRB, sWidth } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { PhotoPreviewWidget } from '@/common_lib/photo_preview_widget';
import { PicUploadWidgetAndLogicWidget } from '@/common_lib/pic_upload_widget_and_logic_widget';
import { usePutController, useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { AssetImage } from '@/widget/image/asset_image';
import { MyScrollView } from '@/widget/my_scroll_view';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { MinePrCardRow, MineTalentCardRow, ownCardDetailArgs } from '../widgets/mine_card_rows';
import { EditMineInfoLogic, kMaxIntroduce } from './edit_mine_info_logic';
import './edit_mine_info.css';

const kRowLook = { emptyName: '', textInset: 12 } as const;

function TitleRow({ title, required, hint }: { title: string; required?: boolean; hint?: string }) {
  return (
    <div className="gb-edit-mine-title-row">
      <span className="gb-edit-mine-title">{title}</span>
      {required ? <AssetImage className="gb-edit-mine-asterisk" asset="assets/svg/ic_asterisk.svg" /> : null}
      {hint ? <span className="gb-edit-mine-hint">{hint}</span> : null}
    </div>
  );
}

function Body({ logic }: { logic: EditMineInfoLogic }): ReactNode {
  const { userInfo, uploadEntity } = logic.state;
  if (!userInfo || !uploadEntity) return null;
  const cards = userInfo.cardList ?? [];
  const prCard = userInfo.prCard;
  return (
    <MyScrollView
      bottom={
        <div className="gb-edit-mine-submit">
          <ThrottleMainButton
            text="提交"
            radius={22}
            minWidth={351}
            minHeight={44}
            style={{ width: '100%' }}
            onPressed={() => {
              // The keyboard closes first.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              return logic.updateUserInfoEvent();
            }}
          />
        </div>
      }
    >
      <TitleRow title="我的美照" required hint="请上传您的美照，图片比例最好是1:1" />
      <PicUploadWidgetAndLogicWidget
        uploadEntity={uploadEntity}
        gridPadding={new EdgeInsets(sWidth(12), 0, sWidth(12), 0)}
        onPicTap={(urls, i) => PhotoPreviewWidget.show(urls, i)}
        onUploadResult={(urls) => logic.setPhotos(urls)}
      />
      <div className="gb-edit-mine-gap" />
      <TitleRow title="我的优势" />
      <div className="gb-edit-mine-introduce">
        <CommonTextField
          textEditingController={logic.introduceController}
          keyboardType="multiline"
          height={sHeight(120)}
          radius={12}
          contentPadding={sInsetsLTRB(12, 10, 12, 10)}
          hitText="请描述您的优势、特点，让Pr一眼Pick"
          ariaLabel="我的优势"
          maxLength={kMaxIntroduce}
          maxLines={20}
        />
      </div>
      {prCard || cards.length > 0 ? <div className="gb-edit-mine-cards-heading">我的名片</div> : null}
      {prCard ? (
        <div className="gb-edit-mine-card">
          <MinePrCardRow
            prCard={prCard}
            userName={userInfo.account?.userName}
            look={kRowLook}
            roundPicture
            onTap={() => void Nav.push(RouteName.prVisitingCard, { cardId: prCard.id ?? null })}
          />
        </div>
      ) : null}
      {cards.map((card, i) => (
        <div className="gb-edit-mine-card" key={card.id ?? `i${i}`}>
          <MineTalentCardRow
            card={card}
            look={kRowLook}
            onTap={() => void Nav.push(RouteName.talentCardDetail, ownCardDetailArgs(card))}
          />
        </div>
      ))}
    </MyScrollView>
  );
}

export function EditMineInfoPage(): ReactNode {
  const { entry } = useRoute();
  const logic = usePutController(EditMineInfoLogic, () => new EditMineInfoLogic(entry));
  useUpdates(logic);
  const base = useBaseStatefulState();
  useEffect(() => void logic.getUserMainInfoEvent(), [logic]);
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="我的主页" />}>
      <div className="gb-edit-mine">
        <Body logic={logic} />
      </div>
    </BaseStatefulWidget>
  );
}
