export { Checkbox, type CheckboxProps } from './checkbox';
export { DatePicker, type DatePickerProps } from './date-picker';
export { DatePickerInput, type DatePickerInputProps } from './date-picker-input';
export { Input, type InputProps } from './input';
export { InputValidationFailed, type InputValidationFailedProps } from './input-validation-failed';
export { Select, type SelectProps } from './select';
export type { SelectItem } from './select-item';
export { useInputStyles } from './use-input-styles';
