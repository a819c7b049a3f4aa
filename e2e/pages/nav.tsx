// The app exactly as it starts, with the navigator reachable from a browser test
// (`window.__gbNav`), so tests can open routes that no built screen leads to yet.
// Only the browser tests build this page; the app's own build never holds the hook.
import 'antd-mobile/es/global';
import '@/init/app.css';
import { Registry } from '@/router/instance_registry';
import { Nav } from '@/router/navigator';
import { AppInit } from '@/init/app_init';

(window as unknown as { __gbNav: typeof Nav }).__gbNav = Nav;
// The registry, and the wizard's controller class loaded as the app loads it, for leak checks.
Object.assign(window, {
  __gbRegistry: Registry,
  __gbWizardLogic: () =>
    import('@/page/notice/talent_type_select_logic').then((m) => m.TalentTypeSelectLogic),
});
AppInit.run(document.getElementById('root')!);
