// The app exactly as it starts, with the navigator reachable from a browser test
// (`window.__gbNav`), so tests can open routes that no built screen leads to yet.
// Its HTML entry is not part of the app's build, so the hook never ships; the
// browser tests build it on their own (e2e/root.spec.ts).
import 'antd-mobile/es/global';
import './app.css';
import { Nav } from '@/router/navigator';
import { AppInit } from './app_init';

(window as unknown as { __gbNav: typeof Nav }).__gbNav = Nav;
AppInit.run(document.getElementById('root')!);
