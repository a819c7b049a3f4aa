// "名片创建" / "名片修改": the talent card form. Every rule lives in
// TalentCardLogic; the page lays out the sections the link-check state asks for.
import { useSyncExternalStore, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { Utils } from '@/core/utils/utils';
import { useFind, usePutController, useUpdates } from '@/router/controller';
import { RouteName } from '@/router/route_names';
import { useRoute, useRouteArgs, useRouteTag } from '@/router/route_context';
import { MyScrollView } from '@/widget/my_scroll_view';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { sInsetsLTRB } from '@/base/base_ui_mixin';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import {
  ChipGrid,
  GuideLink,
  OnePicture,
  SectionTitle,
  StatusNotice,
  SubmitButton,
  cardStatusNotice,
} from '../widgets/card_form_parts';
import { kBottomButtonId, openGuidePicture, TalentCardLogic } from './talent_card_logic';

function LinkRow({ logic }: { logic: TalentCardLogic }) {
  const s = logic.state;
  // Rebuilt on every keystroke ("inputLinkBuilderId").
  const text = useSyncExternalStore(s.linkController.subscribe, () => s.linkController.text);
  const canCheck = s.cardId === null && text !== '';
  return (
    <div className="gb-card-link-row">
      <CommonTextField
        textEditingController={s.linkController}
        hitText={s.linkHintText}
        maxLength={-1}
        enabled={s.isEditable}
        contentPadding={sInsetsLTRB(12, 0, 8, 0)}
        ariaLabel={s.linkLabelText}
        contentChangeCallback={() => logic.updateBottomButton()}
      />
      <ThrottleClickableContainer
        className={`gb-card-link-check${canCheck ? '' : ' gb-card-link-check-off'}`}
        onTap={
          canCheck
            ? () => {
                Utils.hideKeyboard();
                return logic.talentUrlIsExist(s.linkController.text);
              }
            : undefined
        }
      >
        点击获取
      </ThrottleClickableContainer>
    </div>
  );
}

function BottomButton({ tag }: { tag: string | undefined }) {
  const logic = useFind(TalentCardLogic, tag);
  useUpdates(logic, kBottomButtonId);
  return (
    <SubmitButton
      enabled={logic.isButtonEnable()}
      onTap={() => {
        Utils.hideKeyboard();
        return logic.commit();
      }}
    />
  );
}

export function TalentCardPage(): ReactNode {
  const route = useRoute();
  const args = useRouteArgs(RouteName.talentCard);
  const tag = useRouteTag();
  const logic = usePutController(TalentCardLogic, () => new TalentCardLogic(), { tag });
  logic.route = route.entry;
  const base = useBaseStatefulState({ initData: () => void logic.open(args) });
  useUpdates(logic);
  const s = logic.state;
  const card = s.talentCardEntity;
  const pass = logic.isVerifyPass();
  const code = logic.curCode;
  const canDelete = !logic.isLocked;
  return (
    <BaseStatefulWidget
      base={base}
      appBar={<CustomAppBar title={s.cardId === null ? '名片创建' : '名片修改'} />}
    >
      <div className="gb-card-form">
        <MyScrollView bottom={<BottomButton tag={tag} />}>
          <StatusNotice text={cardStatusNotice(card?.status, card?.remarks)} />
          <SectionTitle title="请选择名片平台" required={false} />
          <ChipGrid
            chips={s.platformList.map((p) => ({ label: p.name ?? '', selected: p.selected, icon: p.icon }))}
            onTap={(i) => logic.updatePlatform(i)}
          />
          <SectionTitle
            title={s.linkLabelText}
            right={<GuideLink text="链接在哪儿？" onTap={() => openGuidePicture(logic, 'link')} />}
          />
          <LinkRow logic={logic} />
          {pass === false && (
            <div className="gb-card-verify">
              <OnePicture
                title="身份验证"
                url={logic.getCardAuthPic()}
                canDelete={canDelete}
                resetKey={`${code}-${card?.id ?? ''}`}
                onChange={(url) => {
                  logic.updateCardAuthPic(url);
                  logic.updateBottomButton();
                }}
              />
              <div className="gb-card-verify-notice">
                <span>名片已被其他达人入驻过，请上传有效截图验证身份，戳我查看截图样例</span>
                <ThrottleClickableContainer
                  className="gb-card-verify-look"
                  onTap={() => openGuidePicture(logic, 'card')}
                >
                  查看
                </ThrottleClickableContainer>
              </div>
            </div>
          )}
          {pass !== null && (
            <>
              <SectionTitle title="擅长领域" />
              <ChipGrid
                chips={logic
                  .getAllSkillList()
                  .map((k) => ({ label: k.skillLabel ?? '', selected: k.isSelect }))}
                onTap={(i) => {
                  Utils.hideKeyboard();
                  logic.selectSkill(i);
                }}
              />
              <SectionTitle
                title={s.screenshotLabelText}
                right={<GuideLink text="截图在哪儿？" onTap={() => openGuidePicture(logic, 'homepage')} />}
              />
              <div className="gb-card-homepage">
                <OnePicture
                  url={logic.getIdentifyUrl()}
                  canDelete={canDelete}
                  resetKey={`${code}-${card?.id ?? ''}`}
                  onChange={(url) => {
                    logic.updateIdentifyUrl(url);
                    logic.updateBottomButton();
                  }}
                />
              </div>
            </>
          )}
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
