// The gift and fee inputs of a cooperation type, shared by the wizard's terms
// step and the modification form; the owner keeps the controllers and decides
// how many digits a money input takes.
import type { ReactNode } from 'react';
import { sHeight, sInsetsHV } from '@/base/base_ui_mixin';
import { assetUrl } from '@/res/assets';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import type { TextEditingController, TextInputFormatter } from '@/widget/text_field/text_editing_value';
import type { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import { takesFee, takesGift } from '../publish_rules';
import type { CooperationType } from '../talent_type_select_state';
import { ChoiceChip, DigitsField, RequiredLabel } from './step_parts';

/**
 * The keys match the field names of `AnnounceContentEntity`, but what travels with them is raw
 * text. The entity holds three of the four as numbers, so the owner must parse those before
 * storing them.
 */
export type CooperationField = 'giftName' | 'giftPrice' | 'offerPriceMin' | 'offerPriceMax';

/**
 * All four are required whatever the type, because one object serves both blocks. Nothing here
 * clears a controller when its block disappears, so dropping a hidden value is up to the owner.
 */
export interface CooperationInputs {
  giftNameController: TextEditingController;
  giftPriceController: TextEditingController;
  offerPriceMinController: TextEditingController;
  offerPriceMaxController: TextEditingController;
}

/**
 * What the two blocks have in common. `CooperationChoice` gathers these props with a rest
 * parameter and spreads them into each block, so a prop added here reaches both without further
 * wiring.
 */
interface BlockProps {
  inputs: CooperationInputs;
  /** Most digits of a money input, with its formatters. */
  moneyDigits: number;
  moneyFormatters: readonly TextInputFormatter[];
  onChanged: (field: CooperationField, text: string) => void;
}

/**
 * The price is typed in yuan and reported as typed. The request carries fen, so the conversion
 * happens later: 25 here stands for 2500 there.
 */
export function GiftBlock({ inputs, moneyDigits, moneyFormatters, onChanged }: BlockProps): ReactNode {
  // The name has a fixed cap of ten characters; `moneyDigits` and `moneyFormatters` apply to the
  // price alone.
  return (
    <div className="gb-step-block" data-testid="gift-block">
      <RequiredLabel text="赠品名称" />
      <CommonTextField
        textEditingController={inputs.giftNameController}
        hitText="请输入赠送的产品名称"
        maxLength={10}
        radius={8}
        height={sHeight(48)}
        contentPadding={sInsetsHV(12, 0)}
        contentChangeCallback={(t) => onChanged('giftName', t)}
      />
      <RequiredLabel text="赠品价值" />
      <div className="gb-step-range">
        <DigitsField
          controller={inputs.giftPriceController}
          hint="请输入赠送的产品价值"
          maxLength={moneyDigits}
          formatters={moneyFormatters}
          textAlign="left"
          onChanged={(t) => onChanged('giftPrice', t)}
        />
        <span className="gb-step-unit">元</span>
      </div>
    </div>
  );
}

/**
 * Keeps no state: `custom` comes from the owner, and a tap on "自报价" only calls `onToggle`. While
 * `custom` is true both bounds are read-only, but texts already in them stay until the owner
 * changes them.
 */
export function FeeBlock({
  inputs,
  moneyDigits,
  moneyFormatters,
  onChanged,
  custom,
  onToggle,
}: BlockProps & { custom: boolean; onToggle: () => void }): ReactNode {
  // `custom || undefined` leaves `data-readonly` out when false. React would write a plain false
  // as "false", and a selector that tests only for the attribute would then match an editable
  // range too.
  return (
    <div className="gb-step-block" data-testid="fee-block">
      <RequiredLabel text="稿费" />
      <div className="gb-step-fee-row">
        <div className="gb-step-range gb-step-fee" data-readonly={custom || undefined}>
          <DigitsField
            controller={inputs.offerPriceMinController}
            hint="最低稿费"
            maxLength={moneyDigits}
            formatters={moneyFormatters}
            readOnly={custom}
            onChanged={(t) => onChanged('offerPriceMin', t)}
          />
          <span className="gb-step-range-to">至</span>
          <DigitsField
            controller={inputs.offerPriceMaxController}
            hint="最高稿费"
            maxLength={moneyDigits}
            formatters={moneyFormatters}
            readOnly={custom}
            onChanged={(t) => onChanged('offerPriceMax', t)}
          />
        </div>
        <span className="gb-step-or">或</span>
        <ThrottleClickableContainer className="gb-step-custom-offer" onTap={onToggle}>
          {custom ? (
            <img src={assetUrl('svg/timeline_finish.svg')} alt="" />
          ) : (
            <span className="gb-step-mark" aria-hidden />
          )}
          <span aria-pressed={custom}>自报价</span>
        </ThrottleClickableContainer>
      </div>
    </div>
  );
}

/**
 * "合作形式": the type chips, then the gift inputs and the fee inputs the
 * chosen type asks for; `spaced` keeps a gap between the two.
 */
export function CooperationChoice({
  chips,
  type,
  onChip,
  custom,
  onToggle,
  spaced = false,
  ...blockProps
}: BlockProps & {
  /**
   * Each chip carries its own `selected` mark, which alone decides its highlight, and its `id` is
   * the React key, so ids must be unique within the list.
   */
  chips: readonly CommonFilterEntity[];
  /**
   * Decides which blocks show, independently of the chips' marks. The owner must update both on a
   * chip tap, or the highlighted chip and the inputs below it disagree.
   */
  type: CooperationType | null;
  onChip: (chip: CommonFilterEntity) => void;
  /**
   * Passed to the fee block only, together with `onToggle`; without a fee block neither has an
   * effect.
   */
  custom: boolean;
  onToggle: () => void;
  spaced?: boolean;
}): ReactNode {
  // The two answers are independent, so a type may show either block or both. The gap needs both
  // to be true, otherwise a lone block would get stray space beside it.
  const gift = takesGift(type);
  const fee = takesFee(type);
  return (
    <div className="gb-step-block">
      <RequiredLabel text="合作形式" />
      <div className="gb-step-chips">
        {chips.map((chip) => (
          <ChoiceChip
            key={chip.id}
            text={chip.label ?? ''}
            selected={chip.selected === true}
            onPressed={() => onChip(chip)}
          />
        ))}
      </div>
      {gift ? <GiftBlock {...blockProps} /> : null}
      {spaced && gift && fee ? <div className="gb-modify-gap" /> : null}
      {fee ? <FeeBlock {...blockProps} custom={custom} onToggle={onToggle} /> : null}
    </div>
  );
}
