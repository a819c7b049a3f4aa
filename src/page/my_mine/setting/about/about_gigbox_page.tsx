// "关于朗豆通告": the logo, the name, the installed version and what the platform is.
import { useEffect, useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { Utils } from '@/core/utils/utils';
import { AssetImage } from '@/widget/image/asset_image';
import './about_gigbox.css';

const kDescription =
  '朗豆通告平台拥有10W+的优质红人,平台将充分发挥红人的资源优势,并和行业内的主流渠道做对接。目前正在接洽的对象包括了抖音本地、大众点评、口碑等一系列合作伙伴,将内容创作、红人渠道分发、线下优惠券结合起来。红人探店后创作视频和图文内容,并在内容中插入店铺优惠券,最后通过红人的私域流量和各个粉丝渠道进行推广,达到品牌推广和线下店铺引流的目的。朗豆通告平台,将在2022年度全力推动线下达人探店,预计在北京、上海、杭州、广州、深圳等一线城市推动合作试点,帮助更多的认真做产品的线下品牌和门店,成为后疫情时代一枝独秀的火爆亮点。';

export function AboutGigBoxPage(): ReactNode {
  const base = useBaseStatefulState();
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
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="关于朗豆通告" />}>
      <div className="gb-about-gigbox">
        <AssetImage className="gb-about-gigbox-logo" asset="assets/svg/ic_logo_about.svg" />
        <h2>朗豆通告</h2>
        <p className="gb-about-gigbox-version">{`V${version}`}</p>
        <p className="gb-about-gigbox-text">{kDescription}</p>
      </div>
    </BaseStatefulWidget>
  );
}
