export { DROP_DOWN_ROW_HEIGHT, DropDown, dropDownOpenHeight, type DropDownProps } from './DropDown';
