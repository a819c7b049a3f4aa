// Template page: the logo, the app version and a card of four rows.
import { useEffect, useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sFontSize, sWidth } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { Utils } from '@/core/utils/utils';
import { I18n } from '@/res/i18n';
import { TemplateLinks } from './template_links';
import './menu.css';
import { assetUrl } from '@/res/assets';

function Row({ label, onTap }: { label: string; onTap?: () => void }): ReactNode {
  const style = { fontSize: sFontSize(15), padding: `0 ${sWidth(16)}px`, height: sWidth(50) };
  if (!onTap) {
    return (
      <div className="gb-menu-row" style={style}>
        {label}
      </div>
    );
  }
  return (
    <button type="button" className="gb-menu-row" style={style} onClick={onTap}>
      <span>{label}</span>
      <span className="gb-menu-chevron" aria-hidden>
        ›
      </span>
    </button>
  );
}

export function AboutPage(): ReactNode {
  const base = useBaseStatefulState();
  const texts = I18n.of();
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    Utils.getPackageInfo().then(
      (info) => live && setVersion(info.version),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title={texts.aboutTitle} />}>
      <div className="gb-menu-page">
        <img
          src={assetUrl('svg/ic_logo.svg')}
          alt=""
          width={72}
          height={72}
          style={{ width: sWidth(72), height: sWidth(72), marginTop: sWidth(40) }}
        />
        <p className="gb-menu-version" style={{ fontSize: sFontSize(14), margin: `${sWidth(12)}px 0` }}>
          {`${texts.version} ${version}`}
        </p>
        <div className="gb-menu-card" style={{ margin: `${sWidth(16)}px ${sWidth(16)}px 0` }}>
          <Row label={texts.author} onTap={() => void Utils.launchURL(TemplateLinks.author())} />
          <Row label={texts.chatGroup} onTap={() => void Utils.launchURL(TemplateLinks.chatGroup())} />
          <Row label={texts.repository} onTap={() => void Utils.launchURL(TemplateLinks.repository())} />
          <Row label={texts.update} />
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
