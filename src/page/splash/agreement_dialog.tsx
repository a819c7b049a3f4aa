// The privacy-agreement dialog of the first run. It answers 1 for "同意" and 0
// for "不同意"; the two document links open in-app web pages above it.
import { useLayoutEffect, type ReactNode } from 'react';
import { BaseDialog } from '@/base/base_dialog';
import { sFontSize, sWidth } from '@/base/base_ui_mixin';
import { startMark } from '@/base/start_mark';
import { ApiUrl } from '@/api/api_url';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { useDialogTitleId } from '@/router/route_context';
import { Device } from '@/utils/device_util';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { InlinePicture } from '@/widget/image/inline_picture';
import './splash.css';

// Opened only from a link: not part of the first screen.
const WebViewPage = lazyPage(() => import('@/page/web/web_view_page'), 'WebViewPage');

const kLinkRed = '#FF1F35';
/** The paragraphs' leading indent. */
const kIndent = '       ';

export interface AgreementDialogProps {
  /** Closes the dialog with the answer: 1 "同意", 0 "不同意". */
  callback: (answer: number) => void;
}

/** Each platform reads its own documents; every platform but Android gets the iOS ones. */
function openDocument(title: '用户协议' | '隐私政策'): void {
  const isIOS = !Device.isAndroid;
  const url = title === '用户协议' ? ApiUrl.getUserProtocal(isIOS) : ApiUrl.getUserPolicy(isIOS);
  void Nav.push(CustomRoute(<WebViewPage url={url} title={title} />));
}

function DocLink({ title }: { title: '用户协议' | '隐私政策' }): ReactNode {
  return (
    <a
      href="#"
      role="link"
      style={{ color: kLinkRed, textDecoration: 'none' }}
      onClick={(e) => {
        e.preventDefault();
        openDocument(title);
      }}
    >
      {`《${title}》`}
    </a>
  );
}

function PermissionEntry({ icon, name, use }: { icon: string; name: string; use: string }): ReactNode {
  return (
    <div className="gb-agreement-permission">
      <div className="gb-agreement-permission-name" style={{ fontSize: sFontSize(16) }}>
        <InlinePicture name={`svg/${icon}`} width={sWidth(16)} height={sWidth(16)} />
        <span>{name}</span>
      </div>
      <p className="gb-agreement-grey" style={{ fontSize: sFontSize(12) }}>
        {use}
      </p>
    </div>
  );
}

export function AgreementDialog({ callback }: AgreementDialogProps): ReactNode {
  const answer = (value: number) => callback(value);
  const small = { fontSize: sFontSize(12), lineHeight: 1.5 };
  const titleId = useDialogTitleId();
  useLayoutEffect(() => startMark('agreement-commit'), []);
  return (
    <div className="gb-agreement" style={{ padding: `${sWidth(24)}px ${sWidth(20)}px ${sWidth(20)}px` }}>
      <InlinePicture
        className="gb-agreement-picture"
        name="svg/img_default_page.svg"
        width={sWidth(162)}
        height={(sWidth(162) * 110) / 162}
      />
      <h2 id={titleId} className="gb-agreement-title" style={{ fontSize: sFontSize(24) }}>
        欢迎使用朗豆通告 APP
      </h2>
      <p className="gb-agreement-text" style={small}>
        {kIndent}我们非常重视保护您的个人信息和隐私安全，请您认真阅读并理解
        <DocLink title="用户协议" />和<DocLink title="隐私政策" />
        ，以了解我们是如何规范地收集和使用您的个人信息。
      </p>
      <p className="gb-agreement-text gb-agreement-clamp" style={small}>
        {kIndent}为了提供更优质的服务，在使用应用的过程中，部分功能需要您开启以下权限：
      </p>
      <PermissionEntry
        icon="ic_phone.svg"
        name="设备信息"
        use="用于标识您的身份，保障您正常使用我们的服务及您的账号安全。"
      />
      <PermissionEntry
        icon="ic_storage.svg"
        name="存储权限"
        use="用于您的信息完善、缓存图片、视频、降低流量消耗。"
      />
      <p className="gb-agreement-text" style={small}>
        点击【同意】即表示您已阅读并同意前述协议及约定。
      </p>
      <div className="gb-agreement-buttons" style={{ gap: sWidth(15), marginTop: sWidth(16) }}>
        <ThrottleSubButton
          text="不同意"
          radius={44}
          minWidth={0}
          minHeight={44}
          style={{ flex: 1, height: sWidth(44) }}
          onPressed={() => answer(0)}
        />
        <ThrottleMainButton
          text="同意"
          radius={44}
          minWidth={0}
          minHeight={44}
          style={{ flex: 1, height: sWidth(44) }}
          onPressed={() => answer(1)}
        />
      </div>
    </div>
  );
}

/** 0x4C000000: black at 30 %. */
const kBarrier = 'rgba(0, 0, 0, 0.298)';

/** Opens the agreement on the navigator: 1 "同意", 0 "不同意", undefined closed by the back key. */
export function showAgreementDialog(): Promise<number | undefined> {
  return Nav.showDialog<number>(
    (close) => (
      <BaseDialog widthFactor={0.9}>
        <AgreementDialog callback={close} />
      </BaseDialog>
    ),
    { barrierDismissible: false, barrierColor: kBarrier },
  );
}
