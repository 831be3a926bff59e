export type SelectItem<V = unknown> = {
  name: string;
  value: V;
  /** Shown in the dropdown list instead of `name`. */
  dropdownName?: string;
};
