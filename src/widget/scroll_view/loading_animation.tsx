// The looping vector loading animation (assets/json/loading.json), played with
// lottie's light SVG player. The player is fetched on first use, in a chunk of
// its own, and plays only while its box is on screen (a closed refresh header
// is 0 high): nothing runs for a list that is not being refreshed.
import type { LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/res/assets';

type Player = LottiePlayer;
let player: Promise<Player> | null = null;

function loadPlayer(): Promise<Player> {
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
    let stop = () => {};
    loadPlayer()
      .then((lottie) => {
        if (ended) return;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          path: assetUrl('json/loading.json'),
        });
        if (typeof IntersectionObserver === 'undefined') {
          anim.play();
          stop = () => anim.destroy();
          return;
        }
        const seen = new IntersectionObserver(
          (entries) => {
            const visible = entries[entries.length - 1].intersectionRatio > 0;
            if (visible) anim.play();
            else anim.pause();
          },
          { threshold: [0, 0.01] },
        );
        seen.observe(container);
        stop = () => {
          seen.disconnect();
          anim.destroy();
        };
      })
      .catch((e: unknown) => console.warn('loading animation unavailable', e));
    return () => {
      ended = true;
      stop();
    };
  }, []);
  return <div ref={box} className="gb-loading-animation" style={{ width, height }} aria-hidden="true" />;
}
