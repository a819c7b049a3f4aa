// Step 4 of the wizard: the registration questions, the delivery fields (other
// platforms only), the brief and a public contact; then publish or preview.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sHeight, sInsetsHV } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import type { PublishWordsDataConsultWordList } from '@/page/notice/entity/publish_words_entity';
import { assetUrl } from '@/res/assets';
import { type GbController, usePutController, useUpdates } from '@/router/controller';
import { CustomRoute, Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { lazyPage } from '@/router/lazy_page';
import { useRoute } from '@/router/route_context';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { GbSwitch } from '@/widget/gb_switch';
import { MyScrollView } from '@/widget/my_scroll_view';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import type { TextEditingController } from '@/widget/text_field/text_editing_value';
import { GBColors } from '@/res/colors';
import { PublishUpdateId, TalentTypeSelectLogic } from './talent_type_select_logic';
import { PublishType } from './talent_type_select_state';
import { PublishTimeLineWidget } from './widget/publish_time_line_widget';
import { digitsFormatters, kWizardSteps, RequiredLabel } from './widget/step_parts';
import './publish_steps.css';

const PublishContentPreviewPage = lazyPage(
  () => import('./publish_content_preview_page'),
  'PublishContentPreviewPage',
);

const kTelFormatters = digitsFormatters(11);

export function WordChips({ words }: { words: readonly PublishWordsDataConsultWordList[] }): ReactNode {
  return (
    <div className="gb-step-word-chips">
      {words.map((w, i) => (
        <span key={i} className="gb-step-word-chip">
          {w.fieldName ?? ''}
        </span>
      ))}
    </div>
  );
}

export function SummaryBox({
  label,
  placeholder,
  empty,
  children,
  onTap,
}: {
  label: string;
  placeholder: string;
  empty: boolean;
  children?: ReactNode;
  onTap: () => void;
}): ReactNode {
  return (
    <div className="gb-step-block">
      <RequiredLabel text={label} required={false} />
      <ThrottleClickableContainer className="gb-step-box gb-step-summary" label={label} onTap={onTap}>
        <div className="gb-step-summary-content">
          {empty ? <span className="gb-step-hint">{placeholder}</span> : children}
        </div>
        <img className="gb-step-go" src={assetUrl('svg/ic_go.svg')} alt="" />
      </ThrottleClickableContainer>
    </div>
  );
}

function DeliveryBox({ logic }: { logic: TalentTypeSelectLogic }) {
  useUpdates(logic, PublishUpdateId.deliveryInfo);
  const words = logic.state.deliveryWords;
  return (
    <SummaryBox
      label="交付信息"
      placeholder="定义达人交付时需提交的内容，如作品链接或截图等"
      empty={words.length === 0}
      onTap={() =>
        void Nav.push(RouteName.deliveryInfo).then(() => logic.update([PublishUpdateId.deliveryInfo]))
      }
    >
      <WordChips words={words} />
    </SummaryBox>
  );
}

function BriefBox({ logic }: { logic: TalentTypeSelectLogic }) {
  useUpdates(logic, PublishUpdateId.brief);
  const ask = logic.state.brief.materialAsk;
  return (
    <SummaryBox
      label="Brief"
      placeholder="完善Brief后，执行更快了~"
      empty={!ask}
      onTap={() => void Nav.push(RouteName.brief).then(() => logic.update([PublishUpdateId.brief]))}
    >
      <span className="gb-step-value">{ask}</span>
    </SummaryBox>
  );
}

/** What the contact settings read and write: the wizard's controller, or the modification form's. */
export interface ContactSettingsOwner extends GbController {
  state: { isPublicContact: boolean };
  contactsNameController: TextEditingController;
  contactsTelController: TextEditingController;
  setPublicContact(on: boolean): void;
  setContactText(field: 'contactsName' | 'contactsTel', text: string): void;
}

export function ContactSettings({ logic }: { logic: ContactSettingsOwner }) {
  useUpdates(logic, PublishUpdateId.publishContact);
  const on = logic.state.isPublicContact;
  return (
    <div className="gb-step-block">
      <div className="gb-step-contact-head">
        <span className="gb-step-label-text">其他设置</span>
        <span className="gb-step-grey-note">设置公开联系方式，达人报名后能联系您</span>
      </div>
      <div className="gb-step-box">
        <span className="gb-step-value">公开联系方式</span>
        <GbSwitch value={on} label="公开联系方式" onChanged={(v) => logic.setPublicContact(v)} />
      </div>
      <div hidden={!on}>
        <RequiredLabel text="联系人" />
        <CommonTextField
          textEditingController={logic.contactsNameController}
          hitText="请输入联系人姓名"
          radius={8}
          height={sHeight(48)}
          contentPadding={sInsetsHV(12, 0)}
          contentChangeCallback={(t) => logic.setContactText('contactsName', t)}
        />
        <RequiredLabel text="联系方式" />
        <CommonTextField
          textEditingController={logic.contactsTelController}
          hitText="请输入联系方式"
          keyboardType="number"
          maxLength={11}
          inputFormatters={kTelFormatters}
          radius={8}
          height={sHeight(48)}
          contentPadding={sInsetsHV(12, 0)}
          contentChangeCallback={(t) => logic.setContactText('contactsTel', t)}
        />
      </div>
    </div>
  );
}

function BottomBar({ onTap }: { onTap: (button: 'back' | 'publish' | 'preview') => unknown }): ReactNode {
  const edge = { width: 1, color: GBColors.red };
  return (
    <div className="gb-step-three-bar">
      <ThrottleSubButton
        text="上一步"
        radius={22}
        minWidth={0}
        minHeight={44}
        backgroundColor={GBColors.white}
        side={edge}
        style={{ flex: 1 }}
        onPressed={() => onTap('back')}
      />
      <ThrottleSubButton
        text="发布"
        radius={22}
        minWidth={0}
        minHeight={44}
        backgroundColor={GBColors.white}
        side={edge}
        style={{ flex: 1 }}
        onPressed={() => onTap('publish')}
      />
      <div className="gb-step-preview-button">
        <ThrottleMainButton
          text="预览"
          radius={22}
          minWidth={0}
          minHeight={44}
          side={edge}
          style={{ width: '100%' }}
          onPressed={() => onTap('preview')}
        />
        <img className="gb-step-preview-badge" src={assetUrl('svg/ic_preview_purple_qx.svg')} alt="" />
      </div>
    </div>
  );
}

export function NoticePageThreeView(): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  useUpdates(logic);
  const base = useBaseStatefulState();
  const route = useRoute();
  const [isOther] = useState(() => {
    try {
      return logic.publishType === PublishType.Other;
    } catch {
      return false;
    }
  });
  const words = logic.state.selectedWords;

  const onTap = (button: 'back' | 'publish' | 'preview') => {
    base.onCloseKeyboard();
    if (button === 'back') route.close();
    else if (button === 'preview') void Nav.push(CustomRoute(<PublishContentPreviewPage />));
    else if (logic.checkPublishLastStep()) return logic.submitPublishEvent();
  };

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="发布通告" />}>
      <MyScrollView bottom={<BottomBar onTap={onTap} />}>
        <div className="gb-step-line">
          <PublishTimeLineWidget stepList={kWizardSteps} currentIndex={3} />
        </div>
        <div className="gb-step-body">
          <h2 className="gb-step-heading">其他要求</h2>
          <SummaryBox
            label="报名信息"
            placeholder="定义达人报名时需要填写的信息"
            empty={words.length === 0}
            onTap={() => void Nav.push(RouteName.registrationInfo).then(() => logic.update())}
          >
            <WordChips words={words} />
          </SummaryBox>
          <div hidden={!isOther}>
            <DeliveryBox logic={logic} />
          </div>
          <BriefBox logic={logic} />
          <ContactSettings logic={logic} />
        </div>
      </MyScrollView>
    </BaseStatefulWidget>
  );
}
