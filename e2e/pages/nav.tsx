// The app exactly as it starts, with the navigator reachable from a browser test
// (`window.__gbNav`), so tests can open routes that no built screen leads to yet,
// and the crash reporter's web form (`window.__gbCrashReporter`), through which a
// test delivers an upgrade offer as the SDK would.
// Only the browser tests build this page; the app's own build never holds the hooks.
import 'antd-mobile/es/global';
import '@/init/app.css';
import { Registry } from '@/router/instance_registry';
import { Nav } from '@/router/navigator';
import { AppInit } from '@/init/app_init';
import { setPlatform } from '@/platform';
import { WebCrashReporter } from '@/platform/crash_reporter';

const crashReporter = new WebCrashReporter();
setPlatform({ crashReporter });
// The registry, and the wizard's controller class loaded as the app loads it, for leak checks.
Object.assign(window, {
  __gbNav: Nav,
  __gbCrashReporter: crashReporter,
  __gbRegistry: Registry,
  __gbWizardLogic: () =>
    import('@/page/notice/talent_type_select_logic').then((m) => m.TalentTypeSelectLogic),
});
AppInit.run(document.getElementById('root')!);
