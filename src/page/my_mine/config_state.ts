import { TextEditingController } from '@/widget/text_field/text_editing_value';

/** What the developer proxy page shows. */
export class ConfigState {
  /** The switch as shown; stored only by "确认". */
  proxySwitch = false;
  /** The proxy host as typed; stored only by "确认". */
  readonly proxyIp = new TextEditingController();
}
