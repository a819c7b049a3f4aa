/** One row of the settings list: its title and the value shown at its right. */
export class SettingEntity {
  constructor(
    readonly title: string,
    public value = '',
  ) {}
}

export class NewSettingState {}
