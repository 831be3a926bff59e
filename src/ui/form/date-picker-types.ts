/**
 * The owner holds `open`; the picker reports back through the two callbacks.
 */
export type DatePickerProps = {
  modal?: boolean;
  open: boolean;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
