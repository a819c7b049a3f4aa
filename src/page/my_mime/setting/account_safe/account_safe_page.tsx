// "账号安全": one row, "账号注销", leading to the cancellation after a warning.
import type { ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { usePutController } from '@/router/controller';
import { LineTextWidget } from '@/widget/line_text_widget';
import { Account_safe_pageLogic } from './account_safe_logic';
import './account_safe.css';

export function AccountSafePage(): ReactNode {
  const logic = usePutController(Account_safe_pageLogic, () => new Account_safe_pageLogic());
  const base = useBaseStatefulState();
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="账号安全" />}>
      <div className="gb-account-safe">
        <LineTextWidget
          title="账号注销"
          value={logic.accountText}
          backgroundColor="#FFFFFF"
          onTap={() => void logic.openCancellation()}
        />
      </div>
    </BaseStatefulWidget>
  );
}
