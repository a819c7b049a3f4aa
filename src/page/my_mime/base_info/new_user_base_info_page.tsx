// "基础信息": avatar, nickname, phone (read-only), WeChat id, area and address.
// The opener's mode (the page's `mode`, or {"mode"} among its arguments)
// decides where a save continues and whether "跳过" is offered.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sInsetsLTRB } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { CameraDialog } from '@/dialog/camera_dialog';
import { assetUrl } from '@/res/assets';
import { useFind, usePutController, useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { drawablePictureAddress } from '@/widget/image/image_address';
import { MyScrollView } from '@/widget/my_scroll_view';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import type { TextEditingController, TextInputFormatter } from '@/widget/text_field/text_editing_value';
import { BaseInfoPageMode } from './base_info_page_mode';
import {
  kHeadIconId,
  kWechatMaxLength,
  NewUserBaseInfoLogic,
  wechatIdFormatters,
} from './new_user_base_info_logic';
import './base_info.css';

function modeOf(args: unknown): BaseInfoPageMode | undefined {
  const mode = (args as { mode?: unknown } | null | undefined)?.mode;
  return Object.values(BaseInfoPageMode).includes(mode as BaseInfoPageMode)
    ? (mode as BaseInfoPageMode)
    : undefined;
}

function Asterisk() {
  return <img className="gb-base-info-asterisk" src={assetUrl('svg/ic_asterisk.svg')} alt="" />;
}

function UserIcon({ onTap }: { onTap: () => void }) {
  const logic = useFind(NewUserBaseInfoLogic);
  useUpdates(logic, kHeadIconId);
  const head = drawablePictureAddress(logic.entity.headUrl);
  return (
    <ThrottleClickableContainer className="gb-base-info-head" onTap={onTap} label="头像">
      {head === '' ? (
        <img className="gb-base-info-avatar" src={assetUrl('svg/ic_head_portrait.svg')} alt="" />
      ) : (
        <img className="gb-base-info-avatar gb-base-info-avatar-round" src={head} alt="头像" />
      )}
      <span className="gb-base-info-head-hint">{head === '' ? '请选择您的头像' : '点击更换头像'}</span>
    </ThrottleClickableContainer>
  );
}

interface InputItemProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  onChange: (text: string) => void;
  readOnly?: boolean;
  formatters?: readonly TextInputFormatter[];
}

function InputItem({ title, hint, controller, onChange, readOnly, formatters }: InputItemProps) {
  return (
    <div className="gb-base-info-item">
      <div className="gb-base-info-title">
        {title}
        <Asterisk />
      </div>
      <CommonTextField
        textEditingController={controller}
        hitText={hint}
        radius={12}
        contentPadding={sInsetsLTRB(12, 0, 12, 0)}
        maxLength={kWechatMaxLength}
        readOnly={readOnly}
        inputFormatters={formatters}
        contentChangeCallback={onChange}
        ariaLabel={title}
      />
    </div>
  );
}

export function NewUserBaseInfoPage({ mode }: { mode?: BaseInfoPageMode } = {}): ReactNode {
  const route = useRoute();
  const logic = usePutController(
    NewUserBaseInfoLogic,
    () => new NewUserBaseInfoLogic(mode ?? modeOf(route.args) ?? BaseInfoPageMode.OtherPageMode),
  );
  logic.route = route.entry;
  const base = useBaseStatefulState({ initData: () => void logic.open() });
  useUpdates(logic);
  const [wechatFormatters] = useState(wechatIdFormatters);
  const e = logic.entity;
  const showAlbum = () =>
    void Nav.showBottomSheet(() => <CameraDialog onPicked={(file) => logic.uploadAvatar(file)} />, {
      barrierColor: 'rgba(0, 0, 0, 0.7)',
    });
  const skip =
    logic.mode === BaseInfoPageMode.LoginPageMode ? (
      <ThrottleClickableContainer className="gb-base-info-skip" onTap={() => logic.skip()}>
        跳过
      </ThrottleClickableContainer>
    ) : (
      <span />
    );
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="基础信息" rightWidget={skip} />}>
      <div className="gb-base-info">
        <MyScrollView
          bottom={
            <ThrottleClickableContainer
              className={`gb-base-info-save${logic.canSave ? '' : ' gb-base-info-save-pale'}`}
              onTap={() => {
                if (logic.canSave) base.onCloseKeyboard();
                return logic.onSave();
              }}
            >
              保存
            </ThrottleClickableContainer>
          }
        >
          <UserIcon onTap={showAlbum} />
          <InputItem
            title="昵称"
            hint="请输入您的昵称"
            controller={logic.nickNameController}
            onChange={(t) => {
              e.userName = t;
              logic.updateUserBaseInfo();
            }}
          />
          <InputItem
            title="联系电话"
            hint="请输入您的联系电话"
            controller={logic.telephoneController}
            readOnly
            onChange={() => logic.updateUserBaseInfo()}
          />
          <InputItem
            title="微信号"
            hint="请输入微信号"
            controller={logic.wechatController}
            formatters={wechatFormatters}
            onChange={(t) => {
              e.wechat = t;
              logic.updateUserBaseInfo();
            }}
          />
          <div className="gb-base-info-item">
            <div className="gb-base-info-title">所在地区</div>
            <ThrottleClickableContainer
              className={`gb-base-info-area${e.area !== '' ? ' gb-base-info-area-set' : ''}`}
              onTap={() => void logic.pickArea()}
              label="所在地区"
            >
              <span className="gb-base-info-area-text">{logic.areaText()}</span>
              <img src={assetUrl('svg/ic_arrow_icon_qx.svg')} alt="" />
            </ThrottleClickableContainer>
          </div>
          <div className="gb-base-info-item">
            <div className="gb-base-info-title">详细地址</div>
            <CommonTextField
              textEditingController={logic.addressController}
              hitText="请输入详细地址"
              radius={12}
              contentPadding={sInsetsLTRB(12, 0, 12, 0)}
              maxLines={20}
              maxLength={200}
              boxConstraints={{ minHeight: 120 }}
              height={120}
              contentChangeCallback={(t) => (e.address = t)}
              ariaLabel="详细地址"
            />
          </div>
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
