// The few icons the launch screens draw, as SVG markup. Each is read from its
// own file: the icon module of '../icons' is one module holding every icon the
// app uses, and importing from it would put them all on the launch path.
import chevronBack from 'ionicons-svg/chevron-back.svg?raw';
import closeCircle from 'ionicons-svg/close-circle.svg?raw';
import closeSharp from 'ionicons-svg/close-sharp.svg?raw';
import eye from 'ionicons-svg/eye.svg?raw';
import eyeOff from 'ionicons-svg/eye-off.svg?raw';
import lockClosedOutline from 'ionicons-svg/lock-closed-outline.svg?raw';
import personOutline from 'ionicons-svg/person-outline.svg?raw';
import storefront from 'ionicons-svg/storefront.svg?raw';

export const plainIcons = {
  chevronBack,
  closeCircle,
  closeSharp,
  eye,
  eyeOff,
  lockClosedOutline,
  personOutline,
  storefront,
};

export type PlainIconName = keyof typeof plainIcons;
