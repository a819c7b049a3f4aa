// The 我的 tab. The tab frame builds it afresh each time the tab is shown, so
// each visit makes a new controller and asks the four requests again; leaving
// the tab disposes both.
import { useEffect, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { usePutController } from '@/router/controller';
import { useNextScreens } from '@/router/use_next_screens';
import { NewMineLogic } from './new_mine_logic';
import { MineBanner } from './widgets/mine_banner';
import { MineCardPanel } from './widgets/mine_card_panel';
import { MineHeader } from './widgets/mine_header';
import { MoreServiceCard } from './widgets/more_service_card';
import './new_mine.css';

export function NewMinePage(): ReactNode {
  const logic = usePutController(NewMineLogic, () => new NewMineLogic());
  const base = useBaseStatefulState();
  useEffect(() => void logic.start(), [logic]);
  // The code of the wallet and the settings, while the tab is open and the browser idle.
  useNextScreens('mine');
  return (
    <BaseStatefulWidget base={base} isPrimary={false}>
      <div className="gb-mine">
        <MineHeader logic={logic} />
        <div className="gb-mine-gap" />
        <MineBanner logic={logic} />
        <MineCardPanel logic={logic} />
        <MoreServiceCard logic={logic} />
      </div>
    </BaseStatefulWidget>
  );
}
