// The base page frame and its life-cycle hooks.
//
//   function SplashPage() {
//     const base = useBaseStatefulState({ initData: () => ..., onDispose: () => ... });
//     return (
//       <BaseStatefulWidget base={base} appBar={<CustomAppBar title="标题" />}>
//         <input ref={base.focusNode} />   // optional: the page's own focus node
//       </BaseStatefulWidget>
//     );
//   }
// A tap on an empty area of the body closes the keyboard; a tap a control
// handles does not. The keyboard overlays the body (it is never pushed up).
import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode, type RefObject } from 'react';
import { DoubleClick } from './double_click';
import { EmptyAppBar } from './custom_app_bar';
import { closeKeyboardIn, isControlTarget } from './keyboard_dismiss';
import './base.css';

export interface BaseStatefulHooks {
  /** Once, when the page is first committed, before its first frame is painted. */
  initData?: () => void;
  /** Once, when the page is disposed (after its focus node). */
  onDispose?: () => void;
}

export interface BaseStatefulState {
  /** The page's own focus node; hand it to one text field if wanted. */
  readonly focusNode: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** Unfocuses the page's node, then hides the keyboard if a field inside the page has focus. */
  onCloseKeyboard(scope?: Element | null): void;
}

/** Runs `fn` once per mount; React's development double effects do not repeat it. */
function useDisposeOnce(fn: (() => void) | undefined): void {
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  const live = useRef({ count: 0 });
  useEffect(() => {
    const counter = live.current;
    counter.count++;
    return () => {
      counter.count--;
      queueMicrotask(() => {
        if (counter.count === 0) ref.current?.();
      });
    };
  }, []);
}

export function useBaseStatefulState(hooks: BaseStatefulHooks = {}): BaseStatefulState {
  // At commit, not during render: React may render a page more than once before it
  // commits it (a render it throws away and starts again), and every such render would
  // send the page's first requests again. Layout effects run before the browser paints,
  // and the redraw puts what `initData` set synchronously on the first painted frame.
  const initData = useRef(hooks.initData);
  const inited = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (inited.current) return;
    inited.current = true;
    initData.current?.();
    redraw();
  }, []);
  const focusNode = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useDisposeOnce(hooks.onDispose);
  const state = useRef<BaseStatefulState | null>(null);
  state.current ??= {
    focusNode,
    onCloseKeyboard(scope?: Element | null) {
      const node = focusNode.current;
      if (node && document.activeElement === node) node.blur();
      closeKeyboardIn(scope ?? null);
    },
  };
  return state.current;
}

export interface BaseStatefulWidgetProps {
  base: BaseStatefulState;
  /** `EmptyAppBar` when absent. */
  appBar?: ReactNode;
  /** Pads for the status bar (true by default). */
  isPrimary?: boolean;
  children?: ReactNode;
}

export function BaseStatefulWidget({
  base,
  appBar,
  isPrimary = true,
  children,
}: BaseStatefulWidgetProps): ReactNode {
  return (
    <div className={`gb-scaffold${isPrimary ? ' gb-scaffold-primary' : ''}`}>
      {appBar ?? <EmptyAppBar />}
      <DoubleClick
        className="gb-scaffold-body"
        isControl={false}
        onTap={(e) => {
          if (!isControlTarget(e.target)) base.onCloseKeyboard(e.currentTarget);
        }}
      >
        {children}
      </DoubleClick>
    </div>
  );
}

/** `onResume`: once per view instance, right after its first frame is drawn. */
export function useOnResume(onResume: () => void): void {
  const ref = useRef(onResume);
  useEffect(() => {
    ref.current = onResume;
  });
  const done = useRef(false);
  // Scheduled at commit, before the browser paints: the frame callback then belongs
  // to this view's first frame, and a task queued from it runs once that frame is painted.
  useLayoutEffect(() => {
    if (done.current) return;
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      afterPaint = setTimeout(() => {
        done.current = true;
        ref.current();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterPaint);
    };
  }, []);
}
