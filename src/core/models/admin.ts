/**
 * Holds a title and a text, copied from the given record.
 */
export class AdminText {
  title!: string;
  text!: string;

  constructor(record: AdminText) {
    Object.assign(this, record);
  }
}
