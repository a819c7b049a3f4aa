// The module itself, not the package's index: under Node the index is the CommonJS
// build, a second copy of the hook that the ES toast would not see.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative Toast / Dialog / Modal need a React 19 render hook.
// Unmounting waits a tick: React refuses to unmount a root while it renders.
export function setUpAntdRender(): void {
  unstableSetRender((node, container) => {
    const el = container as Element & { _gbRoot?: Root };
    el._gbRoot ??= createRoot(el);
    el._gbRoot.render(node);
    return () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          el._gbRoot?.unmount();
          delete el._gbRoot;
          resolve();
        }, 0);
      });
  });
}
