export { DateField, type DateFieldProps } from './DateField';
export { formatDay, toShownDate, type DateInput } from './dates';
