/*
 * Replaces Ionic components with elements that work without its web components. Layout pieces come
 * from one factory that keeps the ion- tag name, while inputs, buttons and choices become native
 * elements whose DOM events are turned into Ionic-shaped ones. Two filters decide which props
 * reach the DOM, one for ion- tags and a stricter one for native elements. Gestures with no simple
 * DOM counterpart are hung on the element as functions that a test calls.
 */
import { createElement, type ReactNode, useEffect } from 'react';

/**
 * Light stand-ins for the Ionic components, used by unit tests in place of
 * `@/ui/ionic` (happy-dom cannot run Ionic's web components). They render
 * plain elements that Testing Library can type into and click, and call the
 * same `onIon...` handlers with the same `detail` shapes as Ionic does.
 * Real Ionic runs in the Chromium end-to-end tests.
 */

type AnyProps = Record<string, any> & { children?: ReactNode };

/**
 * Props handed on under React's own spelling and with their value untouched. Both filters check
 * this set first, which is what keeps className and tabIndex from being lower-cased or dropped.
 */
const PASS_THROUGH = new Set([
  'id',
  'className',
  'style',
  'role',
  'title',
  'slot',
  'hidden',
  'onClick',
  'onKeyDown',
  'onFocus',
  'tabIndex',
]);

/**
 * Turns the props of an ion- tag into attributes: strings and numbers become text under a
 * lower-case name, true becomes an empty attribute, and false, null, objects and functions are
 * left out. So { lines: 'none', button: true, onIonChange: f } gives lines="none" and button="",
 * and the handler does not reach the DOM.
 */
function domProps(props: AnyProps): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // Callers pass children separately to createElement.
    if (key === 'children') continue;
    if (PASS_THROUGH.has(key) || key.startsWith('data-') || key.startsWith('aria-')) out[key] = value;
    else if (typeof value === 'string' || typeof value === 'number') out[key.toLowerCase()] = String(value);
    else if (value === true) out[key.toLowerCase()] = '';
  }
  return out;
}

/**
 * Keyed in lower case, so maxlength and maxLength both arrive as React's maxLength. Value, type,
 * checked and disabled are not listed, because the components below set those themselves.
 */
const NATIVE_NAMES: Record<string, string> = {
  placeholder: 'placeholder',
  name: 'name',
  maxlength: 'maxLength',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  readonly: 'readOnly',
  min: 'min',
  max: 'max',
  step: 'step',
};

/** Props a native element takes: the pass-through ones and a few input attributes. */
function nativeProps(props: AnyProps): Record<string, unknown> {
  // A prop known to neither list is dropped, such as fill or color on a button. Undefined and
  // false are left off, but 0 and an empty string are kept, so min={0} still reaches the input.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (PASS_THROUGH.has(key) || key.startsWith('data-') || key.startsWith('aria-')) out[key] = value;
    else if (NATIVE_NAMES[key.toLowerCase()] && value !== undefined && value !== false) {
      out[NATIVE_NAMES[key.toLowerCase()]] = value;
    }
  }
  return out;
}

/**
 * Called at module load, once per export. Calling it during a render would give React a new
 * component type each time and remount everything inside.
 */
function plain(tag: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: stateless stand-ins made once at module load
  const Component = (props: AnyProps) => createElement(tag, domProps(props), props.children);
  Component.displayName = tag;
  return Component;
}

/**
 * Takes the whole detail object, not the bare value: detail({ checked: true }) is read by a
 * handler as e.detail.checked.
 */
const detail = (value: unknown) => ({ detail: value, target: { value } });

export const IonApp = plain('ion-app');
export const IonAvatar = plain('ion-avatar');
export const IonBadge = plain('ion-badge');
export const IonButtons = plain('ion-buttons');
export const IonCard = plain('ion-card');
export const IonCardContent = plain('ion-card-content');
export const IonChip = plain('ion-chip');
export const IonContent = plain('ion-content');
export const IonFooter = plain('ion-footer');
export const IonHeader = plain('ion-header');
export const IonItem = plain('ion-item');
export const IonItemDivider = plain('ion-item-divider');
export const IonLabel = plain('ion-label');
export const IonList = plain('ion-list');
export const IonListHeader = plain('ion-list-header');
export const IonNote = plain('ion-note');
export const IonSpinner = plain('ion-spinner');
export const IonText = plain('ion-text');
export const IonThumbnail = plain('ion-thumbnail');
export const IonTitle = plain('ion-title');
export const IonToolbar = plain('ion-toolbar');
export const IonRefresherContent = plain('ion-refresher-content');
export const IonInfiniteScrollContent = plain('ion-infinite-scroll-content');
export const IonReorder = plain('ion-reorder');
/**
 * A real option element, since IonSelect below renders a native select around it.
 */
export const IonSelectOption = ({ value, children }: AnyProps) => <option value={value}>{children}</option>;
export const IonInputPasswordToggle = () => null;

/**
 * The icon is taken out so that its data, when it is a string, does not become an attribute.
 */
export function IonIcon({ icon, ...props }: AnyProps) {
  return createElement('ion-icon', domProps(props));
}

/**
 * The type defaults to button because a native button inside a form would otherwise submit it. A
 * disabled one is natively disabled, so user clicks on it do nothing.
 */
export function IonButton({ disabled, onClick, type, children, ...props }: AnyProps) {
  return (
    <button
      {...(nativeProps(props) as object)}
      type={type ?? 'button'}
      disabled={!!disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * Shared by input and textarea. The aria-label makes the accessible name the label alone; without
 * it, the wrapping label element would add the helper text to the name.
 */
function TextField({
  tag,
  value,
  onIonInput,
  onIonChange,
  onIonBlur,
  onIonFocus,
  label,
  type,
  helperText,
  children,
  ...props
}: AnyProps) {
  // Every edit fires both handlers, input first, so a screen listening to either one sees each
  // typed character.
  const handle = (e: { target: { value: string } }) => {
    onIonInput?.(detail({ value: e.target.value }));
    onIonChange?.(detail({ value: e.target.value }));
  };
  // The empty-string fallback keeps the field controlled from the first render. What is typed
  // therefore stays only if the handler stores it and passes it back as value.
  const common = {
    ...(nativeProps(props) as object),
    'aria-label': props['aria-label'] ?? label,
    value: value ?? '',
    onChange: handle,
    onBlur: onIonBlur,
    onFocus: onIonFocus,
  };
  return (
    <label>
      {label && <span>{label}</span>}
      {tag === 'textarea' ? <textarea {...common} /> : <input {...common} type={type ?? 'text'} />}
      {children}
      {helperText && <small className="helper-text">{helperText}</small>}
    </label>
  );
}

export const IonInput = (props: AnyProps) => <TextField tag="input" {...props} />;
export const IonTextarea = (props: AnyProps) => <TextField tag="textarea" {...props} />;

/**
 * Fires both handlers on each edit, as the text field does, and is found by the searchbox role
 * that type="search" gives it.
 */
export function IonSearchbar({ value, onIonInput, onIonChange, placeholder, ...props }: AnyProps) {
  return (
    <input
      {...(nativeProps(props) as object)}
      type="search"
      placeholder={placeholder}
      value={value ?? ''}
      onChange={(e) => {
        onIonInput?.(detail({ value: e.target.value }));
        onIonChange?.(detail({ value: e.target.value }));
      }}
    />
  );
}

/**
 * A checkbox for both exports: without a role it keeps the native checkbox role, and IonToggle
 * passes switch. The label around it makes the children its accessible name.
 */
function Check({ role, checked, disabled, onIonChange, children, ...props }: AnyProps) {
  return (
    <label>
      <input
        {...(nativeProps(props) as object)}
        type="checkbox"
        role={role}
        checked={!!checked}
        disabled={!!disabled}
        onChange={(e) => onIonChange?.(detail({ checked: e.target.checked }))}
      />
      {children}
    </label>
  );
}

export const IonCheckbox = (props: AnyProps) => <Check {...props} />;
export const IonToggle = (props: AnyProps) => <Check role="switch" {...props} />;

/**
 * The native select reports strings, so an option given value={3} arrives in the handler as '3'.
 */
export function IonSelect({ value, onIonChange, label, children, ...props }: AnyProps) {
  return (
    <select
      {...(nativeProps(props) as object)}
      aria-label={label}
      value={value ?? ''}
      onChange={(e) => onIonChange?.(detail({ value: e.target.value }))}
    >
      {children}
    </select>
  );
}

/**
 * One click handler serves all the buttons inside. The chosen value is readable only as data-value
 * on this element, not on the buttons.
 */
export function IonSegment({ value, onIonChange, children, ...props }: AnyProps) {
  return (
    <div
      {...(nativeProps(props) as object)}
      role="tablist"
      data-value={value}
      onClick={(e) => {
        // The click may land on a label or icon within a button, so the search goes upwards from
        // the target; a click between buttons finds none and is ignored.
        const button = (e.target as HTMLElement).closest('[data-segment-value]');
        if (button) onIonChange?.(detail({ value: button.getAttribute('data-segment-value') }));
      }}
    >
      {children}
    </div>
  );
}

/**
 * The data attribute is how IonSegment learns the value, so it arrives there as a string.
 */
export function IonSegmentButton({ value, children, ...props }: AnyProps) {
  return (
    <button {...(nativeProps(props) as object)} type="button" role="tab" data-segment-value={value}>
      {children}
    </button>
  );
}

/**
 * React's change events bubble, so the group hears its radios here without passing them a handler.
 * The value it reports is the input's, a string.
 */
export function IonRadioGroup({ value, onIonChange, children, ...props }: AnyProps) {
  return (
    <div
      {...(nativeProps(props) as object)}
      role="radiogroup"
      data-value={value}
      onChange={(e) => onIonChange?.(detail({ value: (e.target as HTMLInputElement).value }))}
    >
      {children}
    </div>
  );
}

export function IonRadio({ value, children, ...props }: AnyProps) {
  return (
    <label>
      <input {...(nativeProps(props) as object)} type="radio" value={value} />
      {children}
    </label>
  );
}

/** Test handles: `pullDown(el)` and `pullUp(el)` fire the refresher and the infinite scroll. */
export function IonRefresher({ onIonRefresh, disabled, children, ...props }: AnyProps) {
  return createElement(
    'ion-refresher',
    {
      ...domProps(props),
      'data-disabled': disabled ? 'true' : 'false',
      // This function is new on each render, so React attaches it again and __pull calls the
      // latest handler; on detaching, el is null. __completed is looked up only when the screen
      // calls complete, so a test may set it after pulling. A disabled refresher still answers
      // __pull and shows its state in data-disabled.
      ref: (el: any) => {
        if (el) el.__pull = () => onIonRefresh?.({ detail: { complete: () => el.__completed?.() } });
      },
    },
    children,
  );
}

export function IonInfiniteScroll({ onIonInfinite, disabled, children, ...props }: AnyProps) {
  return createElement(
    'ion-infinite-scroll',
    {
      ...domProps(props),
      'data-disabled': disabled ? 'true' : 'false',
      // Unlike the refresher, complete sits on the event's target and returns a promise, and no
      // test hook is told of it.
      ref: (el: any) => {
        if (el) el.__pull = () => onIonInfinite?.({ target: { complete: async () => {} } });
      },
    },
    children,
  );
}

export function IonReorderGroup({ onIonReorderEnd, children, ...props }: AnyProps) {
  return createElement(
    'ion-reorder-group',
    {
      ...domProps(props),
      // A test calls __move(0, 2) to report a drag from index 0 to 2. Nothing moves in the DOM and
      // complete does nothing, so the order changes only when the handler updates its own state.
      ref: (el: any) => {
        if (el)
          el.__move = (from: number, to: number) =>
            onIonReorderEnd?.({ detail: { from, to, complete: () => {} } });
      },
    },
    children,
  );
}

/** The overlay of a sheet: a click stands for Ionic's backdrop tap. */
export function IonBackdrop({ onIonBackdropTap, ...props }: AnyProps) {
  // onClick comes after the spread, so it replaces one passed in. The handler is called without an
  // event.
  return createElement('ion-backdrop', { ...domProps(props), onClick: () => onIonBackdropTap?.() });
}

/**
 * A closed modal renders nothing, so its children unmount and lose their state. onDidDismiss is
 * accepted but not called; visibility follows isOpen alone.
 */
export function IonModal({ isOpen, onDidDismiss, onDidPresent, children, ...props }: AnyProps) {
  // Runs after the content is in the document. The handler is a dependency, so passing a new
  // function while the modal is open calls it again.
  useEffect(() => {
    if (isOpen) onDidPresent?.();
  }, [isOpen, onDidPresent]);
  // Stands after the effect because React needs the same hooks on each render, open or closed.
  if (!isOpen) return null;
  return createElement('ion-modal', domProps(props), children);
}

/**
 * A date input reports the day as text such as 2024-05-01, without a time part.
 */
export function IonDatetime({ value, onIonChange, ...props }: AnyProps) {
  return (
    <input
      {...(nativeProps(props) as object)}
      type="date"
      value={value ?? ''}
      onChange={(e) => onIonChange?.(detail({ value: e.target.value }))}
    />
  );
}

// Overlays are the dialogs' business; unit tests use the recorded dialogs instead.
export const IonToast = () => null;
export const IonAlert = () => null;
export const IonLoading = () => null;
export const IonActionSheet = () => null;

/**
 * Does nothing, so code that calls Ionic's setup still runs with these components.
 */
export const setupIonicReact = () => {};
