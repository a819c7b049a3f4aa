// The hidden developer page that routes both API clients through a proxy on
// the developer's machine (port 8888) from the next start of the app.
import type { ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { EdgeInsets, sWidth } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute } from '@/router/route_context';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { GbSwitch } from '@/widget/gb_switch';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { CustomTextStyle } from '@/res/custom_text_style';
import { ConfigLogic } from './config_logic';

export function ConfigPage(): ReactNode {
  const logic = usePutController(ConfigLogic, () => new ConfigLogic());
  useUpdates(logic);
  const route = useRoute();
  const base = useBaseStatefulState({ initData: () => logic.getProxySwitch() });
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
        <div style={{ width: '100%' }}>
          <CommonTextField
            fillColor="#FFFFFF"
            radius={6}
            textEditingController={logic.state.proxyIp}
            hitText="请输入本机IP"
            keyboardType="url"
            textStyle={CustomTextStyle.inputTextStyle}
            height={sWidth(44)}
            contentPadding={new EdgeInsets(sWidth(12), 0, sWidth(12), 0)}
            focusNode={base.focusNode}
          />
        </div>
        <ThrottleMainButton
          text="确认"
          minWidth={343}
          minHeight={44}
          radius={22}
          onPressed={() => void logic.confirm(() => route.close())}
        />
      </div>
    </BaseStatefulWidget>
  );
}
