// The looping vector loading animation (assets/json/loading.json), played with
// lottie's light SVG player. The player is fetched the first time the box comes
// into view (a closed refresh header is 0 high), in a chunk of its own, and it
// plays only while the box is on screen: nothing runs for a list that is not
// being refreshed.
import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/res/assets';

let player: Promise<LottiePlayer> | null = null;

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

export interface LoadingAnimationProps {
  /** Unscaled logical points. */
  width: number;
  height: number;
}

export function LoadingAnimation({ width, height }: LoadingAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let ended = false;
    let visible = false;
    let loading = false;
    let anim: AnimationItem | null = null;
    const show = () => {
      if (anim) return anim.play();
      if (loading) return;
      loading = true;
      loadPlayer()
        .then((lottie) => {
          if (ended) return;
          anim = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: true,
            autoplay: false,
            path: assetUrl('json/loading.json'),
          });
          if (visible) anim.play();
        })
        .catch((e: unknown) => console.warn('loading animation unavailable', e));
    };
    const end = () => {
      ended = true;
      anim?.destroy();
      anim = null;
    };
    if (typeof IntersectionObserver === 'undefined') {
      visible = true;
      show();
      return end;
    }
    const seen = new IntersectionObserver(
      (entries) => {
        visible = entries[entries.length - 1].intersectionRatio > 0;
        if (visible) show();
        else anim?.pause();
      },
      { threshold: [0, 0.01] },
    );
    seen.observe(container);
    return () => {
      seen.disconnect();
      end();
    };
  }, []);
  return <div ref={box} className="gb-loading-animation" style={{ width, height }} aria-hidden="true" />;
}
