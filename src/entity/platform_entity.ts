/** One content platform offered for talent cards and platform filters (a plain model). */
export class PlatformEntity {
  /** Platform code. */
  type: number;
  name: string | null;
  /** Asset path of the platform's icon. */
  icon: string | null;
  selected = false;

  constructor(type: number, name: string | null = null, icon: string | null = null) {
    this.type = type;
    this.name = name;
    this.icon = icon;
  }
}
