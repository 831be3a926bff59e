/** One catalogue of the web-shop service's list. */
export class Catalog {
  title!: string;
  subtitle!: string;
  image_mobile?: string | null;
  image_desktop?: string | null;
  link!: string;

  constructor(record: Catalog) {
    Object.assign(this, record);
  }
}
