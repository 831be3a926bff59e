/** One entry of points that expire on their own date. */
export class SFPointsItem {
  Id!: string;
  Points!: number;
  // shown as the service sends it
  ExpirationDate!: string;
  Notes!: string;

  constructor(record: SFPointsItem) {
    Object.assign(this, record);
  }
}

/** The member-points answer: the total and the entries that make it up. */
export class SFMemberPoints {
  SumPoints!: number;
  Data?: SFPointsItem[];

  constructor(record: SFMemberPoints) {
    Object.assign(this, record);
  }
}
