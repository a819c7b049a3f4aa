// The first route: the brand artwork, held until the privacy agreement has been
// accepted, then replaced by the tab frame.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState, useOnResume } from '@/base/base_page';
import { BaseDialog } from '@/base/base_dialog';
import { sWidth } from '@/base/base_ui_mixin';
import { CustomAlterDialog } from '@/dialog/alter_dialog';
import { Nav, type RouteEntry } from '@/router/navigator';
import { RouteName } from '@/router/route_map';
import { AgreementDialog } from './agreement_dialog';
import { SplashLogic, type SplashView } from './splash_logic';
import './splash.css';

const kAsset = `${import.meta.env.BASE_URL}assets/svg/`;
/** 0x4C000000: black at 30 %. */
const kBarrier = 'rgba(0, 0, 0, 0.298)';

/** The page's dialogs on the navigator; `closeAll` takes down any still open when the page goes. */
class SplashNavView implements SplashView {
  private open = new Set<RouteEntry>();

  private show(open: () => Promise<number | undefined>): Promise<number | undefined> {
    const answer = open();
    const entry = Nav.top;
    if (!entry) return answer;
    this.open.add(entry);
    return answer.finally(() => this.open.delete(entry));
  }

  askAgreement(): Promise<number | undefined> {
    return this.show(() =>
      Nav.showDialog<number>(
        (close) => (
          <BaseDialog widthFactor={0.9}>
            <AgreementDialog callback={close} />
          </BaseDialog>
        ),
        {
          barrierDismissible: false,
          barrierColor: kBarrier,
        },
      ),
    );
  }

  askConfirm(): Promise<number | undefined> {
    return new Promise((resolve) => {
      // A button answers before the dialog's own promise settles; the back key leaves it unanswered.
      void this.show(() =>
        Nav.showDialog(
          () => (
            <CustomAlterDialog
              title="温馨提示"
              content="您需要同意《用户协议》及《隐私政策》才能继续使用应用，否则非常遗憾我们将无法为您提供服务。"
              cancelText="退出APP"
              confirmText="继续使用"
              onClick={resolve}
            />
          ),
          { barrierDismissible: false },
        ),
      ).then(() => resolve(undefined));
    });
  }

  goMain(args: Record<string, boolean>): void {
    void Nav.offAll(RouteName.main, args);
  }

  closeAll(): void {
    for (const entry of [...this.open]) Nav.closeRoute(entry);
  }
}

export function SplashPage(): ReactNode {
  const [{ view, logic }] = useState(() => {
    const v = new SplashNavView();
    return { view: v, logic: new SplashLogic(v) };
  });
  const base = useBaseStatefulState({
    onDispose: () => {
      logic.dispose();
      view.closeAll();
    },
  });
  useOnResume(() => logic.start());

  const art = (name: string, width: number, height: number) => (
    <img
      src={`${kAsset}${name}`}
      alt=""
      width={width}
      height={height}
      style={{ width: sWidth(width), height: sWidth(height), flex: 'none' }}
    />
  );
  return (
    <BaseStatefulWidget base={base}>
      <div className="gb-splash">
        <div style={{ height: sWidth(155), flex: 'none' }} />
        {art('ic_logo.svg', 92, 92)}
        <div style={{ height: sWidth(16), flex: 'none' }} />
        {art('ic_word.svg', 78, 18)}
        <div className="gb-splash-flex" />
        {art('ic_slogan.svg', 159, 13)}
        <div style={{ height: sWidth(32), flex: 'none' }} />
      </div>
    </BaseStatefulWidget>
  );
}
