// The hidden developer page that routes both API clients through a proxy on
// the developer's machine (port 8888) from the next start of the app.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sWidth } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute } from '@/router/route_context';
import { SPUtils } from '@/utils/sp_utils';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { GbSwitch } from '@/widget/gb_switch';
import { PlainTextField } from '@/widget/plain_text_field';
import { ConfigLogic } from './config_logic';

export function ConfigPage(): ReactNode {
  const logic = usePutController(ConfigLogic, () => new ConfigLogic());
  useUpdates(logic);
  const route = useRoute();
  const base = useBaseStatefulState({ initData: () => logic.getProxySwitch() });
  const [proxyIp, setProxyIp] = useState(() => SPUtils.getProxyIp());
  const gap = sWidth(16);

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="配置" />}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap,
          padding: gap,
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <GbSwitch
          value={logic.state.proxySwitch}
          onChanged={(value) => logic.setProxySwitchToMemory(value)}
          label="代理"
        />
        <PlainTextField
          value={proxyIp}
          onChanged={setProxyIp}
          hint="请输入本机IP"
          inputMode="url"
          inputRef={base.focusNode as React.RefObject<HTMLInputElement | null>}
        />
        <ThrottleMainButton
          text="确认"
          minWidth={343}
          minHeight={44}
          radius={22}
          onPressed={() => void logic.confirm(proxyIp, () => route.close())}
        />
      </div>
    </BaseStatefulWidget>
  );
}
