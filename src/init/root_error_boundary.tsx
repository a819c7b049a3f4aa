// The root's last line: an error that escapes every screen's own handling while the
// app draws (the crash guard reports it through React's root callbacks) leaves this
// message and "重新加载" instead of an empty document. The button draws the app
// again; so does a change of the stack (the back key closing the page that failed).
import { Component, type ReactNode } from 'react';
import { Nav } from '@/router/navigator';

export const kRootErrorText = '页面出错了，请重新加载';
export const kRootRetryText = '重新加载';

interface State {
  failed: boolean;
  /** Drawn afresh under a new key at each recovery. */
  round: number;
}

export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, round: 0 };
  private unsubscribe: (() => void) | null = null;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.unsubscribe ??= Nav.subscribe(() => this.recover());
  }

  override componentWillUnmount(): void {
    this.stopFollowing();
  }

  private stopFollowing(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private recover = (): void => {
    this.stopFollowing();
    this.setState((s) => ({ failed: false, round: s.round + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <RootRound key={this.state.round}>{this.props.children}</RootRound>;
    return (
      <div className="gb-root-error" role="alert">
        <p className="gb-root-error-text">{kRootErrorText}</p>
        <button type="button" className="gb-root-error-retry" onClick={this.recover}>
          {kRootRetryText}
        </button>
      </div>
    );
  }
}

function RootRound({ children }: { children: ReactNode }): ReactNode {
  return children;
}
