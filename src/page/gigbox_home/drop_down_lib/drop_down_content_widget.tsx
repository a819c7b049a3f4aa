// The drop-down area under the filter bar: one panel at a time over a dimming
// mask. `configAnimation` sizes it for the next panel and starts it closed, so
// a header tap that closes a panel closes it at once; the mask and the panels'
// confirms close it animated.
//   ref.current.configAnimation(sWidth(180)); ref.current.checkShowOrHideState(0);
import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import './drop_down.css';

export interface DropDownContentBuildWidget {
  contentWidget: ReactNode;
  /** Not used for layout. */
  height: number;
}

export interface DropDownContentHandle {
  configAnimation(height: number): void;
  show(index: number): void;
  hide(index: number): void;
  checkShowOrHideState(index: number): void;
  readonly isShow: boolean;
  readonly currentIndex: number;
}

interface Area {
  contentHeight: number;
  isShow: boolean;
  currentIndex: number;
  /** The panel box's height now, as the last animation left it. */
  value: number;
  /** The animation to play from `value` to `to` on the next layout. */
  run: { from: number; to: number } | null;
  /** Counts configurations: a fresh animation starts closed. */
  generation: number;
}

export interface DropDownContentWidgetProps {
  contentList: readonly DropDownContentBuildWidget[];
  maskOpacity?: number;
  durationMs?: number;
  ref?: Ref<DropDownContentHandle>;
}

export function DropDownContentWidget({
  contentList,
  maskOpacity = 0.3,
  durationMs = 300,
  ref,
}: DropDownContentWidgetProps): ReactNode {
  const [area, setArea] = useState<Area>({
    contentHeight: 100,
    isShow: false,
    currentIndex: -1,
    value: 0,
    run: null,
    generation: 0,
  });
  // The latest area for the handle's calls made in one go (configure, then toggle).
  const current = useRef(area);
  const set = (next: Area) => {
    current.current = next;
    setArea(next);
  };
  const box = useRef<HTMLDivElement>(null);

  useImperativeHandle(ref, () => {
    const show = (index: number) => {
      const a = current.current;
      set({
        ...a,
        currentIndex: index,
        isShow: true,
        value: a.contentHeight,
        run: { from: a.value, to: a.contentHeight },
      });
    };
    const hide = (index: number) => {
      const a = current.current;
      set({ ...a, currentIndex: index, isShow: false, value: 0, run: { from: a.value, to: 0 } });
    };
    return {
      configAnimation(height: number) {
        const a = current.current;
        set({ ...a, contentHeight: height, value: 0, run: null, generation: a.generation + 1 });
      },
      show,
      hide,
      checkShowOrHideState(index: number) {
        const a = current.current;
        if (index === a.currentIndex) {
          if (a.isShow) hide(index);
          else show(index);
          return;
        }
        // Another panel: the fresh animation's reverse ends at once, then it grows from 0.
        set({
          ...a,
          currentIndex: index,
          isShow: true,
          value: a.contentHeight,
          run: { from: 0, to: a.contentHeight },
        });
      },
      get isShow() {
        return current.current.isShow;
      },
      get currentIndex() {
        return current.current.currentIndex;
      },
    };
  }, []);

  useLayoutEffect(() => {
    const el = box.current;
    const run = area.run;
    if (!el || !run || run.from === run.to || typeof el.animate !== 'function') return;
    const animation = el.animate([{ height: `${run.from}px` }, { height: `${run.to}px` }], {
      duration: durationMs,
      easing: 'ease-in',
    });
    return () => animation.cancel();
  }, [area.run, durationMs]);

  const index = area.currentIndex === -1 ? 0 : area.currentIndex;
  const entry = contentList[index];
  return (
    <div className="gb-dd-area" data-open={area.isShow || undefined}>
      <div
        ref={box}
        className="gb-dd-panel-box"
        style={{ height: area.value }}
        aria-hidden={area.value === 0 ? true : undefined}
        inert={area.value === 0}
      >
        {area.currentIndex === -1 ? null : (
          <div key={index} className="gb-dd-panel">
            {entry?.contentWidget}
          </div>
        )}
      </div>
      {area.isShow ? (
        <div
          className="gb-dd-mask"
          style={{ background: `rgba(0, 0, 0, ${maskOpacity})` }}
          data-testid="drop-down-mask"
          onClick={() => {
            const a = current.current;
            set({ ...a, isShow: false, value: 0, run: { from: a.value, to: 0 } });
          }}
        />
      ) : null}
    </div>
  );
}
