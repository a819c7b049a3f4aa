// The placeholder of empty lists and pages: a picture, a message and an
// optional button; "暂无网络" with its own picture while the device has no
// connection at all (asked once when shown, then followed as it changes).
import { useEffect, useState } from 'react';
import { sFontSize, sHeight } from '@/base/base_ui_mixin';
import { platform } from '@/platform';
import { assetUrl } from '@/res/assets';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { lineClampCss } from '@/widget/common_text';
import './empty_view.css';

export const kEmptyText = '暂无数据~';
export const kNoNetworkText = '暂无网络';

export interface EmptyViewProps {
  /** Asset path of an SVG picture ("svg/ic_empty_order.svg"); the default picture when absent. */
  icon?: string;
  /** "暂无数据~" when absent. */
  text?: string;
  /** No button when absent. */
  buttonText?: string;
  onButton?: () => unknown;
}

/** Follows the connection while mounted; null until the first answer. */
function useNoNetwork(): boolean | null {
  const [noNetwork, setNoNetwork] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    const unsubscribe = platform.network.onChange((connected) => setNoNetwork(!connected));
    platform.network
      .isConnected()
      .then((connected) => {
        if (live) setNoNetwork(!connected);
      })
      .catch(() => {
        if (live) setNoNetwork(false);
      });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return noNetwork;
}

export function EmptyView({ icon, text = kEmptyText, buttonText, onButton }: EmptyViewProps) {
  const noNetwork = useNoNetwork();
  const square = sHeight(120);
  const noNetworkPicture = assetUrl('svg/ic_no_network.svg');
  const picture =
    icon === undefined
      ? { src: assetUrl('images/ic_no_data.png'), width: 192, height: undefined }
      : { src: assetUrl(icon), width: square, height: square };
  return (
    <div
      className="gb-empty-view"
      // Until the connection is known the look is not decided: no flash of the wrong one.
      style={{ paddingTop: sHeight(96), visibility: noNetwork === null ? 'hidden' : undefined }}
    >
      {/* Both pictures are in the document from the start, so the no-network one
          is already loaded when the connection goes. */}
      <img
        className="gb-empty-view-picture"
        alt=""
        src={noNetworkPicture}
        width={square}
        height={square}
        hidden={!noNetwork}
      />
      <img
        className="gb-empty-view-picture"
        alt=""
        src={picture.src}
        width={picture.width}
        height={picture.height}
        hidden={noNetwork !== false}
      />
      <div style={{ height: sHeight(16) }} />
      <div
        className="gb-empty-view-text"
        style={{ color: '#6A6E7E', fontSize: sFontSize(14), ...lineClampCss(10) }}
      >
        {noNetwork ? kNoNetworkText : text}
      </div>
      <div style={{ height: sHeight(24) }} />
      {buttonText !== undefined ? (
        <ThrottleMainButton text={buttonText} onPressed={() => onButton?.()} />
      ) : (
        <div />
      )}
    </div>
  );
}

/** The empty notice list of the messages. */
export function emptyWidgetIM() {
  return <EmptyView text="您还没有新的通知" />;
}
