// Our UI kit. Screens import Ionic, icons and shared visual pieces from here only.

export { AddButton } from './AddButton';
export { BottomSheet, type BottomSheetProps, type SheetCloseReason } from './BottomSheet';
export { FunctionIcon } from './FunctionIcon';
export * from './form';
export * from './icons';
export * from './ionic';
export { ListLoading } from './ListLoading';
export { Popup, type PopupProps } from './Popup';
export { RowFigures } from './RowFigures';
export { RowFooter, type RowFooterProps } from './RowFooter';
export { Screen, type ScreenProps } from './Screen';
