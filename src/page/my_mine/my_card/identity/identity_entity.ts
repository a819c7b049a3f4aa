/** One row of the identity choice. */
export class IdentityEntity {
  constructor(
    public id: number,
    public title: string,
    /** Asset path of the row's icon. */
    public svgPath: string,
    public isSelected = false,
  ) {}
}

/** The publisher's row; any other id is the talent's. */
export const kPrIdentityId = 1;
