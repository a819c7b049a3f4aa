// The publish entry overlay: over the blurred screen it was opened from, the
// four platform buttons rise and a close button sits below them. It owns the
// wizard's controller for as long as it is open; the back key and the close
// button play it out while its route is popped at once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOnResume } from '@/base/base_page';
import { assetUrl } from '@/res/assets';
import { usePutController } from '@/router/controller';
import { lazyPage } from '@/router/lazy_page';
import { CustomRoute, Nav } from '@/router/navigator';
import { useRoute, useWillPop } from '@/router/route_context';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { TalentTypeSelectLogic } from './talent_type_select_logic';
import { PublishType } from './talent_type_select_state';
import './publish_page.css';

/** The first step; exported so that it can be loaded ahead with the overlay. */
export const TalentTypeSelectPage = lazyPage(
  () => import('./talent_type_select_page'),
  'TalentTypeSelectPage',
);

/** The wait between a platform tap and the type step. */
export const kOpenStepDelayMs = 200;

const kPlatforms: { label: string; icon: string; type: PublishType }[] = [
  { label: '小红书', icon: 'svg/ic_xiaohongshu.svg', type: PublishType.XiaoHongShu },
  { label: '抖音', icon: 'svg/ic_tiktok.svg', type: PublishType.TikTok },
  { label: '淘宝逛逛', icon: 'svg/ic_taobao.svg', type: PublishType.TaoBao },
  { label: '其他', icon: 'svg/ic_other.svg', type: PublishType.Other },
];

/** `before`: placed below, transparent; `in`: risen and shown; `out`: playing out. */
type Phase = 'before' | 'in' | 'out';

export function PublishPage(): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  const route = useRoute();
  const [phase, setPhase] = useState<Phase>('before');
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useOnResume(() => {
    void logic.getApplyLimit();
    void logic.getFieldRangeData();
    void logic.getCommonWordsData();
  });

  // The slides and the fade start once the first frame has the buttons below.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase((p) => (p === 'before' ? 'in' : p)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(openTimer.current);
    };
  }, []);

  const exit = () => {
    // A platform tapped just before closing opens nothing.
    clearTimeout(openTimer.current);
    setPhase('out');
    route.close();
  };

  useWillPop(() => {
    exit();
    return false;
  });

  const goToTalentTypeSelectPage = (type: PublishType) => {
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => {
      void Nav.push(CustomRoute(<TalentTypeSelectPage publishType={type} />));
    }, kOpenStepDelayMs);
  };

  return (
    <div className="gb-publish" data-phase={phase}>
      <div className="gb-publish-blur" />
      <div className="gb-publish-content">
        <div className="gb-publish-platforms">
          {kPlatforms.map((p, i) => (
            <ThrottleClickableContainer
              key={p.type}
              className={`gb-publish-platform gb-publish-platform-${i + 1}`}
              onTap={() => goToTalentTypeSelectPage(p.type)}
            >
              <img src={assetUrl(p.icon)} alt="" width={56} height={56} />
              <span>{p.label}</span>
            </ThrottleClickableContainer>
          ))}
        </div>
        <ThrottleClickableContainer className="gb-publish-close" label="关闭" onTap={exit}>
          <img src={assetUrl('svg/ic_close.svg')} alt="" />
        </ThrottleClickableContainer>
      </div>
    </div>
  );
}
