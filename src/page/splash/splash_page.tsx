// The first route: the brand artwork, held until the privacy agreement has been
// accepted, then replaced by the tab frame. Sizes are design points scaled in
// CSS (splash.css), so a window resize rescales the page without a re-render.
import type { ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState, useOnResume } from '@/base/base_page';
import { assetUrl } from '@/res/assets';
import { usePutController } from '@/router/controller';
import { SplashLogic } from './splash_logic';
import './splash.css';

export function SplashPage(): ReactNode {
  const logic = usePutController(SplashLogic, () => new SplashLogic());
  const base = useBaseStatefulState();
  useOnResume(() => logic.start());
  return (
    <BaseStatefulWidget base={base}>
      <div className="gb-splash">
        <img className="gb-splash-logo" src={assetUrl('svg/ic_logo.svg')} alt="" width={92} height={92} />
        <img className="gb-splash-word" src={assetUrl('svg/ic_word.svg')} alt="" width={78} height={18} />
        <div className="gb-splash-flex" />
        <img
          className="gb-splash-slogan"
          src={assetUrl('svg/ic_slogan.svg')}
          alt=""
          width={159}
          height={13}
        />
      </div>
    </BaseStatefulWidget>
  );
}
