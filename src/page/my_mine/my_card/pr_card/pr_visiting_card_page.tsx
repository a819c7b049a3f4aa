// "PR名片": the publisher card form. Rules live in PrVisitingCardLogic.
import type { ReactNode } from 'react';
import { sInsetsLTRB } from '@/base/base_ui_mixin';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { Utils } from '@/core/utils/utils';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { assetUrl } from '@/res/assets';
import { useFind, usePutController, useUpdates } from '@/router/controller';
import { useRoute, useRouteArgs, useRouteTag } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { SPUtils } from '@/utils/sp_utils';
import { MyScrollView } from '@/widget/my_scroll_view';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import type { TextEditingController } from '@/widget/text_field/text_editing_value';
import {
  ChipGrid,
  OnePicture,
  SectionTitle,
  StatusNotice,
  SubmitButton,
  cardStatusNotice,
} from '../widgets/card_form_parts';
import {
  kBottomButtonId,
  kCompanyNameMaxLength,
  kProfessionalTitleMaxLength,
  PrVisitingCardLogic,
} from './pr_visiting_card_logic';

function BottomButton({ tag }: { tag: string | undefined }) {
  const logic = useFind(PrVisitingCardLogic, tag);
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

function TextItem(props: {
  title: string;
  hint: string;
  max: number;
  controller: TextEditingController;
  logic: PrVisitingCardLogic;
}) {
  return (
    <>
      <SectionTitle title={props.title} />
      <CommonTextField
        textEditingController={props.controller}
        hitText={props.hint}
        maxLength={props.max}
        radius={8}
        enabled={props.logic.state.isEditable}
        contentPadding={sInsetsLTRB(12, 0, 12, 0)}
        ariaLabel={props.title}
        contentChangeCallback={() => props.logic.onTextChanged()}
      />
    </>
  );
}

export function PrVisitingCardPage(): ReactNode {
  const route = useRoute();
  const args = useRouteArgs(RouteName.prVisitingCard);
  const tag = useRouteTag();
  const logic = usePutController(PrVisitingCardLogic, () => new PrVisitingCardLogic(), { tag });
  logic.route = route.entry;
  const base = useBaseStatefulState({ initData: () => void logic.open(args) });
  useUpdates(logic);
  const s = logic.state;
  const card = s.prCardInfoEntity;
  const account = SPUtils.getUserInfo().account;
  const identities: [string, 1 | 2][] = [
    ['品牌方', 2],
    ['PR', 1],
  ];
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="PR名片" />}>
      <div className="gb-card-form">
        <MyScrollView bottom={<BottomButton tag={tag} />}>
          <StatusNotice text={cardStatusNotice(card?.status, card?.remarks)} />
          <div className="gb-pr-card-head">
            {NewMineWidgetMixin.renderAvatarAuthStatus(card?.status ?? null, account?.headUrl ?? '')}
            <span>{account?.userName ?? ''}</span>
          </div>
          <SectionTitle title="您的身份" />
          <ChipGrid
            chips={identities.map(([label, v]) => ({ label, selected: s.curIdentityType === v }))}
            onTap={(i) => {
              Utils.hideKeyboard();
              logic.selectIdentity(identities[i][1]);
            }}
          />
          <TextItem
            title="公司名称"
            hint="请输入公司名称"
            max={kCompanyNameMaxLength}
            controller={s.companyNameController}
            logic={logic}
          />
          <TextItem
            title="您的职位"
            hint="请输入您的职位"
            max={kProfessionalTitleMaxLength}
            controller={s.professionalTitleController}
            logic={logic}
          />
          <SectionTitle title="公司领域" />
          <ChipGrid
            chips={s.skillList.map((k) => ({ label: k.skillLabel ?? '', selected: k.isSelect }))}
            onTap={(i) => {
              Utils.hideKeyboard();
              logic.selectSkill(i);
            }}
          />
          <div className="gb-pr-card-photo">
            <OnePicture
              title="上传图片"
              url={s.businessCardUrl}
              canDelete={!logic.isLocked}
              resetKey={`${card?.id ?? ''}-${card?.identifyUrl ?? ''}`}
              onChange={(url) => logic.setBusinessCardUrl(url)}
            />
          </div>
          <div className="gb-pr-card-rule">
            <div className="gb-pr-card-rule-title">
              <img src={assetUrl('svg/ic_prompt.svg')} alt="" />
              上传须知
            </div>
            <p>请上传您本人的工作名片，恶意使用他人名片工牌等信息认证一旦发现即封号处理。</p>
          </div>
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
