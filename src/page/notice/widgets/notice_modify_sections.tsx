// The sections of the modification form: the audit banner, the talent-field
// chips, the cooperation chips with their inputs and the boxes that open the
// registration, delivery and brief sub-forms.
import type { ReactNode } from 'react';
import { useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import type { NoticeModifyAndPreviewLogic } from '../notice_modify_and_preview_logic';
import { SummaryBox, WordChips } from '../notice_page_three_view';
import type { TalentTypeSelectLogic } from '../talent_type_select_logic';
import { CooperationChoice } from '../widget/cooperation_blocks';
import { ChoiceChip, digitsFormatters } from '../widget/step_parts';

type Logic = NoticeModifyAndPreviewLogic;

/** Money inputs of this form take eight digits. */
export const kModifyDigits = digitsFormatters(8);

export function AuditBanner({ reason }: { reason: string }): ReactNode {
  return (
    <p className="gb-modify-audit" role="note">
      发布失败原因：{reason}，请及时修改重新提交审核
    </p>
  );
}

export function TalentFieldChips({ logic }: { logic: Logic }): ReactNode {
  return (
    <div className="gb-step-block">
      <h2 className="gb-step-heading">想要找什么样的达人?</h2>
      <div className="gb-modify-field-grid">
        {logic.state.talentTypeList.map((chip, i) => (
          <ChoiceChip
            key={`${chip.value ?? ''}-${i}`}
            text={chip.label ?? ''}
            selected={chip.selected === true}
            onPressed={() => logic.updateTalentTypeSelect(chip)}
          />
        ))}
      </div>
    </div>
  );
}

export function CooperationSection({ logic, onToggle }: { logic: Logic; onToggle: () => void }): ReactNode {
  const s = logic.state;
  return (
    <CooperationChoice
      chips={s.cooperationTypeList}
      type={s.cooperationType}
      onChip={(chip) => logic.updateCooperationTypeBtnStatus(chip)}
      custom={s.isCustomOffer}
      onToggle={onToggle}
      spaced
      inputs={logic}
      moneyDigits={8}
      moneyFormatters={kModifyDigits}
      onChanged={(field, text) => logic.setTermsText(field, text)}
    />
  );
}

/**
 * "报名信息", "交付信息" (platform other only) and "Brief": each opens its
 * sub-form over the wizard controller of this form; whenever the sub-form
 * closes, by confirming or by back, what it left is copied into the form.
 */
export function SubFormBoxes({
  logic,
  wizard,
  isOther,
}: {
  logic: Logic;
  wizard: TalentTypeSelectLogic;
  isOther: boolean;
}): ReactNode {
  useUpdates(wizard);
  const words = wizard.state.selectedWords;
  const delivery = wizard.state.deliveryWords;
  const ask = wizard.state.brief.materialAsk;
  return (
    <>
      <SummaryBox
        label="报名信息"
        placeholder="定义达人报名时需要填写的信息"
        empty={words.length === 0}
        onTap={() => void Nav.push(RouteName.registrationInfo).then(() => logic.afterRegistrationInfo())}
      >
        <WordChips words={words} />
      </SummaryBox>
      {isOther ? (
        <SummaryBox
          label="交付信息"
          placeholder="定义达人交付时需提交的内容，如作品链接或截图等"
          empty={delivery.length === 0}
          onTap={() => void Nav.push(RouteName.deliveryInfo).then(() => logic.afterDeliveryInfo())}
        >
          <WordChips words={delivery} />
        </SummaryBox>
      ) : null}
      <SummaryBox
        label="Brief"
        placeholder="完善Brief后，执行更快了~"
        empty={!ask}
        onTap={() => void Nav.push(RouteName.brief).then(() => logic.afterBrief())}
      >
        <span className="gb-step-value">{ask}</span>
      </SummaryBox>
    </>
  );
}
