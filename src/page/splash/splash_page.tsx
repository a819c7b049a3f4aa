// The first route: the brand artwork, held until the privacy agreement has been
// accepted, then replaced by the tab frame. Sizes are design points scaled in
// CSS (splash.css), so a window resize rescales the page without a re-render.
import { useLayoutEffect, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState, useOnResume } from '@/base/base_page';
import { usePutController } from '@/router/controller';
import { InlinePicture } from '@/widget/image/inline_picture';
import { SplashLogic } from './splash_logic';
import './splash.css';

export function SplashPage(): ReactNode {
  const logic = usePutController(SplashLogic, () => new SplashLogic());
  const base = useBaseStatefulState();
  useLayoutEffect(() => {
    if (logic.passesAtFirstCommit) logic.start();
  }, [logic]);
  useOnResume(() => logic.start());
  return (
    <BaseStatefulWidget base={base}>
      <div className="gb-splash">
        <InlinePicture className="gb-splash-logo" name="svg/ic_logo.svg" />
        <InlinePicture className="gb-splash-word" name="svg/ic_word.svg" />
        <div className="gb-splash-flex" />
        <InlinePicture className="gb-splash-slogan" name="svg/ic_slogan.svg" />
      </div>
    </BaseStatefulWidget>
  );
}
