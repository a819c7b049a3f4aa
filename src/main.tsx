/*
 * Loads the global styles, then starts the app in the `root` element.
 */
import 'antd-mobile/es/global';
import './init/app.css';
import { AppInit } from './init/app_init';

AppInit.run(document.getElementById('root')!);
