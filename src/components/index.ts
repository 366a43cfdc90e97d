export { AppButton, ButtonMode, type AppButtonProps, type ButtonModeValue } from './AppButton';
export { AppModal, type AppModalProps } from './AppModal';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { Loading } from './Loading';
export { useScale, type ScaleFactors } from './useScale';
export {
  RNTextInput,
  ControlledInput,
  type RNTextInputProps,
  type ControlledInputProps,
} from './RNTextInput';
export {
  InputText,
  InputTextMask,
  type InputTextProps,
  type InputTextMaskProps,
} from './InputText';
export { LabelInput, type LabelInputProps } from './LabelInput';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { AppDropdown, type AppDropdownProps, type DropdownItem } from './AppDropdown';
export { AppTable, type AppTableProps, type AppTableRecord, type AppTableRow } from './AppTable';
export { Pagination, type PaginationProps } from './Pagination';
export { WaitingTime, type WaitingTimeProps } from './WaitingTime';
export { SideScroll, type SideScrollProps } from './SideScroll';
export { LabelPill } from './LabelPill';
export { TitleRow, type TitleRowProps } from './TitleRow';
