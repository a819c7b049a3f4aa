// "设置": the account and app rows, and 退出登录 for a signed-in user.
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { usePutController, useUpdates } from '@/router/controller';
import { SPUtils } from '@/utils/sp_utils';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { NewSettingLogic } from './new_setting_logic';
import './new_setting.css';

export function NewSettingPage() {
  const base = useBaseStatefulState();
  const logic = usePutController(NewSettingLogic, () => new NewSettingLogic());
  useUpdates(logic);
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="设置" />}>
      <div className="gb-setting">
        <div className="gb-setting-rows">
          {logic.rows.map((row) => (
            <ThrottleClickableContainer
              key={row.title}
              className="gb-setting-row"
              label={row.value === '' ? row.title : `${row.title} ${row.value}`}
              onTap={() => void logic.onRowTap(row.title)}
            >
              <span className="gb-setting-title">{row.title}</span>
              <span className="gb-setting-value">{row.value}</span>
              <AssetImage className="gb-setting-arrow" asset="assets/svg/ic_arrow_icon_qx.svg" />
            </ThrottleClickableContainer>
          ))}
        </div>
        {SPUtils.isLogined() ? (
          <ThrottleClickableContainer className="gb-setting-logout" onTap={() => logic.askLogout()}>
            退出登录
          </ThrottleClickableContainer>
        ) : null}
      </div>
    </BaseStatefulWidget>
  );
}
