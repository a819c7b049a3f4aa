// The composed announcement as talents will see its detail, read once from the
// wizard's controller when the page opens; nothing on it changes or sends.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { OtherUtils } from '@/core/utils/other_utils';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { AnnounceWidgetMixin } from '@/page/announce_list/widgets/announce_widget_mixin';
import { usePutController } from '@/router/controller';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { MyScrollView } from '@/widget/my_scroll_view';
import { fansLine, previewCard, previewTags } from './publish_preview_rules';
import { TalentTypeSelectLogic } from './talent_type_select_logic';
import './publish_steps.css';

export function PublishContentPreviewPage(): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  const base = useBaseStatefulState();
  const [view] = useState(() => {
    const a = logic.state.announce;
    return {
      a: { ...a },
      title: logic.inputContent.titleText ?? '',
      fields: logic.talentTypeList.filter((c) => c.selected === true).map((c) => c.label ?? ''),
      card: previewCard(logic.state.userInfo),
      tags: previewTags(a),
    };
  });
  const { a, card, tags } = view;
  const pictures = OtherUtils.handleSplitStr(a.productImgUrl);
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="通告详情" />}>
      <MyScrollView>
        <div className="gb-preview">
          <div className="gb-preview-head">
            {AnnounceWidgetMixin.renderPlatformIconTypeRectangleWidget(
              a.announceType,
              a.announceTypeName ?? '',
            )}
            <h2 className="gb-preview-title">{view.title}</h2>
          </div>
          <div className="gb-preview-tags" data-testid="preview-tags">
            <span className="gb-preview-tag-type">{tags.cooperation}</span>
            <span className="gb-preview-tag-terms">{tags.terms}</span>
          </div>
          <p className="gb-preview-fact">合作人数：{a.cooperatorNum ?? ''}</p>
          <p className="gb-preview-fact">产品品牌：{a.productBrand ?? ''}</p>
          <p className="gb-preview-fact">{fansLine(a)}</p>
          <div className="gb-preview-fields">
            <span className="gb-preview-fact">达人领域：</span>
            {view.fields.map((label, i) => (
              <span key={i} className="gb-preview-field">
                {label}
              </span>
            ))}
          </div>
          {card ? (
            <ThrottleClickableContainer className="gb-preview-card" onTap={() => {}}>
              {NewMineWidgetMixin.renderAvatarAuthStatus(card.status, card.identifyUrl)}
              <div className="gb-preview-card-lines">
                <span className="gb-preview-card-name">{card.name}</span>
                <span className="gb-preview-card-title">{card.title}</span>
              </div>
            </ThrottleClickableContainer>
          ) : null}
        </div>
        <div className="gb-preview-band" />
        <div className="gb-preview">
          <h3 className="gb-preview-heading">详情要求</h3>
          <p className="gb-preview-ask">{a.askContent ?? ''}</p>
          {pictures.map((url, i) => (
            <div key={i} className="gb-preview-picture">
              <RoundedNetworkImage url={url} />
            </div>
          ))}
          {a.isPublicContact !== 0 ? (
            <div className="gb-preview-contact">
              <p className="gb-preview-fact">联系人:{a.contactsName ?? ''}</p>
              <p className="gb-preview-fact">联系方式:{a.contactsTel ?? ''}</p>
            </div>
          ) : null}
        </div>
      </MyScrollView>
    </BaseStatefulWidget>
  );
}
