// The app as it starts, with the cooperation actions reachable from a browser
// test (`window.__gbServices`), so their dialogs can be exercised before the
// screens that call them exist. Only the browser tests build this page.
import 'antd-mobile/es/global';
import '@/init/app.css';
import { AppInit } from '@/init/app_init';
import { Nav } from '@/router/navigator';
import { AnnounceService } from '@/service/announce_service';
import { ApplyService } from '@/service/apply_service';

const services = { Nav, AnnounceService, ApplyService };
export type ServicesHook = typeof services;

(window as unknown as { __gbServices: ServicesHook }).__gbServices = services;
AppInit.run(document.getElementById('root')!);
