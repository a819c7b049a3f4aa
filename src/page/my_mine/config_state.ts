/** What the developer proxy page shows. */
export class ConfigState {
  /** The switch as shown; stored only by "确认". */
  proxySwitch = false;
}
