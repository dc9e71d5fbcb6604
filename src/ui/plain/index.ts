// Our UI kit's pieces drawn without Ionic: the launch screens (the login and
// the pages it links to) use these, so that they paint before Ionic loads.
// Every other screen imports from '@/ui'.
import './plain.css';

export { AppFrame } from './AppFrame';
export {
  Button,
  type ButtonProps,
  CheckBox,
  type CheckBoxProps,
  Spinner,
  TextField,
  type TextFieldProps,
} from './controls';
export { Icon } from './Icon';
export type { PlainIconName } from './icons';
export { type LoadingHandle, presentLoading, presentToast } from './overlays';
export { PlainPage, type PlainPageProps } from './PlainPage';
