// The form kit: labelled fields, sheets of options and the cards that hold them.
export { ChoiceField, ChoiceList, type ChoiceOption, ChoiceRow, ChoiceSheet } from './ChoiceSheet';
export { ReorderList, SegmentTabs, TextInput, type TextInputProps } from './controls';
export { enterKeyDown } from './enterKey';
export { DueFooter, FormScreen } from './FormScreen';
export {
  FieldLabel,
  FormCard,
  FormInput,
  type FormInputProps,
  FormPage,
  FormTextArea,
  MoneyField,
  PickField,
  RadioRow,
  ToggleRow,
} from './fields';
