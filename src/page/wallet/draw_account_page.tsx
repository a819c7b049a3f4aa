// "添加提现账号" / "修改提现账号": the holder's name and ID number (typed, or shown
// read-only when modifying), the account type and the account number.
import type { ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sInsetsLTRB } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import type { DrawAccountData } from '@/entity/wallet/wallet_detail_entity';
import { GBColors } from '@/res/colors';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute } from '@/router/route_context';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import type { TextEditingController } from '@/widget/text_field/text_editing_value';
import { AccountPageMode, DrawAccountLogic, kAccountPageTexts } from './draw_account_logic';
import type { DrawAccountArgs } from './wallet_screens';
import './wallet.css';

function Label({ text }: { text: string }): ReactNode {
  return (
    <div className="gb-account-label">
      {text}
      <AssetImage asset="assets/svg/ic_asterisk.svg" className="gb-account-asterisk" />
    </div>
  );
}

/** One of the form's text fields: up to 20 characters. */
function AccountField(props: {
  controller: TextEditingController;
  hint: string;
  onChanged: (text: string) => void;
}): ReactNode {
  return (
    <CommonTextField
      textEditingController={props.controller}
      hitText={props.hint}
      maxLength={20}
      keyboardType="text"
      radius={8}
      height={44}
      contentPadding={sInsetsLTRB(12, 0, 12, 0)}
      contentChangeCallback={props.onChanged}
    />
  );
}

function AccountBlock({ logic }: { logic: DrawAccountLogic }): ReactNode {
  const selected = logic.selected;
  return (
    <div className="gb-account-block">
      <Label text="提现账号" />
      <div className="gb-account-types" role="radiogroup" aria-label="账号类型">
        {logic.entries.map((entry) => (
          <ThrottleClickableContainer
            key={entry.type}
            className={`gb-account-type${entry.selected ? ' gb-account-type-selected' : ''}`}
            onTap={() => {
              logic.selectAddAccountType(entry);
              logic.updateAddAccountBtnStatus();
            }}
          >
            <AssetImage asset={entry.icon} className="gb-account-type-icon" />
            {entry.label}
          </ThrottleClickableContainer>
        ))}
      </div>
      <AccountField
        key={selected.type}
        controller={selected.controller}
        hint={selected.hint}
        onChanged={(text) => logic.setAccount(text)}
      />
    </div>
  );
}

function ReadOnlyRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="gb-account-read-only">
      <span className="gb-account-read-only-label">{label}</span>
      <span className="gb-account-read-only-value">{value}</span>
    </div>
  );
}

export function DrawAccountPage(): ReactNode {
  const route = useRoute();
  const args = (route.args ?? {}) as Partial<DrawAccountArgs>;
  const mode = args.mode ?? AccountPageMode.AddAccountType;
  const logic = usePutController(DrawAccountLogic, () => new DrawAccountLogic(mode, args.data ?? null));
  const base = useBaseStatefulState();
  useUpdates(logic);
  const texts = kAccountPageTexts[logic.state.mode];
  const record: DrawAccountData | null = logic.state.record;
  const modify = logic.state.mode === AccountPageMode.ModifyAccountType;
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title={texts.title} />}>
      <div className="gb-account-page">
        <div className="gb-wallet-scroll gb-account-form">
          {modify ? (
            <>
              <ReadOnlyRow label="真实姓名" value={record?.holderName ?? ''} />
              <ReadOnlyRow label="身份证号码" value={record?.idCardNum ?? ''} />
            </>
          ) : (
            <>
              <Label text="真实姓名" />
              <AccountField
                controller={logic.nameController}
                hint="请输入您的真实姓名"
                onChanged={(text) => logic.setName(text)}
              />
              <Label text="身份证号码" />
              <AccountField
                controller={logic.idController}
                hint="请输入身份证号码"
                onChanged={(text) => logic.setId(text)}
              />
            </>
          )}
          <AccountBlock logic={logic} />
        </div>
        <div className="gb-account-bottom">
          <ThrottleMainButton
            text={texts.confirm}
            radius={22}
            minWidth={343}
            minHeight={44}
            backgroundColor={logic.enabled ? GBColors.red : GBColors.redDisabled}
            overlayBackgroundColor={logic.enabled ? undefined : GBColors.redDisabled}
            style={{ width: '100%' }}
            onPressed={() => {
              base.onCloseKeyboard();
              return logic.confirm(() => route.close(true));
            }}
          />
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
