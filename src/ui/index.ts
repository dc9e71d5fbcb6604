// Our UI kit. Screens import Ionic, icons and shared visual pieces from here only.

export * from './icons';
export * from './ionic';
export { Screen, type ScreenProps } from './Screen';
