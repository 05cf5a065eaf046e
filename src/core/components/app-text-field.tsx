/*
 * Draws a text input whose text and selection live in a TextController, either the caller's or one
 * of its own. A keystroke goes to onChange, where acceptEdit decides what is kept; the result is
 * written to the element, stored in the controller and then reported. The stored change redraws
 * this observer and lets a MobX reaction choose the direction again. Inside a form the field
 * registers validate and reset, and a first check turns on checking of later edits. Listeners for
 * taps outside exist from focus to blur.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { AppInputFormatters, type InputFormatter } from '../utils/app-input-formatters';
import type { Validator } from '../utils/app-validators';
import { AppColors } from '../theme/app-colors';
import {
  FieldAdornment,
  FieldBox,
  FieldHelper,
  FieldInput,
  FieldLabel,
  FieldNotch,
  FieldOutline,
  FieldRoot,
  FieldTextarea,
} from './app-text-field-parts';
import { estimateDirection, type TextDirection } from './estimate-direction';
import { FormContext } from './form-context';
import { TextController, type TextSelection } from './text-controller';
import { toPersianDigits } from './to-persian-digits';
import { useGrowingHeight } from './use-growing-height';

/**
 * The parts drawn around the text. Label, icons and suffix are left out when undefined, and a
 * prefix icon keeps the label raised even over an empty field.
 */
export interface InputDecoration {
  label?: string;
  hint?: string;
  /** Shown when the validator has nothing to say. */
  errorText?: string;
  /** One line when absent. */
  errorMaxLines?: number;
  /** '' hides the length counter. */
  counterText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** A unit such as "ریال" at the end. */
  suffixText?: string;
  border?: 'outline' | 'none';
}

/**
 * Chooses the on-screen keyboard. The value multiline also changes how Enter is handled, but it
 * does not make a textarea: the line limits do that.
 */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'decimal' | 'multiline';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

export interface AppTextFieldProps {
  /**
   * When absent, the field creates a controller of its own from initialValue; when given,
   * initialValue has no effect.
   */
  controller?: TextController;
  initialValue?: string;
  /** The direction before the first edit; right to left when absent. */
  textDirection?: TextDirection;
  decoration?: InputDecoration;
  textAlign?: 'right' | 'left' | 'center';
  /**
   * Spread over the default text style, so a colour given here also applies to a disabled field.
   */
  style?: CSSProperties;
  enabled?: boolean;
  obscureText?: boolean;
  minLines?: number;
  /** 1 when absent; null for no limit. */
  maxLines?: number | null;
  /**
   * Counted in code points, so an emoji made of one surrogate pair counts as one.
   */
  maxLength?: number;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** The `autocomplete` hint, such as "one-time-code" or "username". */
  autofillHints?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Applied in order; Persian digits become Latin after them. */
  inputFormatters?: readonly InputFormatter[];
  /**
   * Gets the stored text and returns a message, or undefined when the text passes.
   */
  validator?: Validator;
  /** Check on every edit, not only when the form asks. */
  autovalidate?: boolean;
  /**
   * Reports accepted edits made in the input, after the controller is updated; a text set by the
   * owner or a refused edit is not reported.
   */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onFieldSubmitted?: (text: string) => void;
  /** Replaces the default, which drops the focus and so closes the keyboard. */
  onTapOutside?: (event: PointerEvent) => void;
  scrollPadding?: number;
  id?: string;
  name?: string;
  sx?: SxProps<Theme>;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  decimal: 'decimal',
};

/**
 * The HTML names for the action key; they differ for newline alone, which HTML calls enter.
 */
const ENTER_KEY: Record<TextInputAction, 'done' | 'next' | 'go' | 'search' | 'send' | 'enter'> = {
  done: 'done',
  next: 'next',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

// measures the text of a multiline field, out of sight and out of the layout
const PROBE_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};

const classNames = (...names: (string | false)[]) => names.filter(Boolean).join(' ');

/**
 * The DOM gives null for input types without a selection; the end of the text is used then.
 */
function selectionOf(el: HTMLInputElement | HTMLTextAreaElement): TextSelection {
  return { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length };
}

function select(el: HTMLInputElement | HTMLTextAreaElement, s: TextSelection): void {
  try {
    el.setSelectionRange(s.start, s.end);
  } catch {
    // some input types have no selection
  }
}

/** What the field keeps of an edit: the formatters' answer, then the length limit. */
function acceptEdit(
  old: string,
  edited: string,
  formatters: readonly InputFormatter[] | undefined,
  maxLength: number | undefined,
): string {
  // The conversion runs after the caller's rules, so those see the digits as typed: a Latin-only
  // rule refuses a Persian digit before it could be converted.
  let text =
    formatters && formatters.length > 0
      ? AppInputFormatters.apply([...formatters, AppInputFormatters.replacePersianNums], old, edited)
      : edited;
  // Spreading the string counts code points, and slicing that array cannot cut a surrogate pair in
  // half.
  if (maxLength !== undefined && [...text].length > maxLength) {
    // With a limit of 3, an old text "123" edited to "1234" stays "123", so a key in the middle
    // pushes nothing out at the end. An old text "1" replaced by "12345" still has room and
    // becomes "123".
    text = [...old].length >= maxLength ? old : [...text].slice(0, maxLength).join('');
  }
  return text;
}

/**
 * The one text input of the application. Its direction follows what is typed; with edit rules,
 * Persian digits are stored as Latin digits; an edit that the rules refuse leaves the text and
 * the caret as they were. Inside an `AppForm` it takes part in the form's check.
 */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const {
    controller,
    initialValue = '',
    textDirection,
    decoration = {},
    textAlign = 'right',
    style,
    enabled = true,
    obscureText = false,
    minLines,
    maxLines = 1,
    maxLength,
    keyboardType = 'text',
    textInputAction,
    autofillHints,
    inputRef,
    inputFormatters,
    validator,
    autovalidate = false,
    onChanged,
    onTap,
    onFieldSubmitted,
    onTapOutside,
    scrollPadding = 20,
    name,
    sx,
  } = props;
  // The initializer runs once, so later values of initialValue are ignored. The controller is made
  // even when the caller supplies one, because a hook cannot be skipped.
  const [own] = useState(() => new TextController(initialValue));
  const ctrl = controller ?? own;
  const [dir, setDir] = useState<TextDirection>(textDirection ?? 'rtl');
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  // True from the form's first check until its reset; meanwhile each accepted edit is validated,
  // so a shown message follows the text.
  const [checked, setChecked] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const inputEl = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [focused, setFocused] = useState(false);
  const form = useContext(FormContext);
  const autoId = useId();
  const id = props.id ?? autoId;

  // the direction follows every change of the holder, also one made by its owner
  useEffect(
    () =>
      reaction(
        () => [ctrl.text, ctrl.selection] as const,
        ([text]) => setDir(estimateDirection(text)),
      ),
    [ctrl],
  );

  // The form registration below outlives single renders, so it reads the validator and controller
  // from here and sees the newest ones without registering again.
  const latest = useRef({ validator, ctrl });
  latest.current = { validator, ctrl };
  useEffect(() => {
    if (!form) return;
    // What register returns becomes the effect's cleanup, which ends the registration when the
    // field unmounts or the form changes.
    return form.register({
      validate: () => {
        // Without a validator the message is undefined, and the field passes.
        const message = latest.current.validator?.(latest.current.ctrl.text);
        setValidationError(message);
        setChecked(true);
        return message === undefined;
      },
      reset: () => {
        setValidationError(undefined);
        setChecked(false);
      },
    });
  }, [form]);

  const outsideRef = useRef(onTapOutside);
  outsideRef.current = onTapOutside;
  // Removes the listeners now on the document, or is undefined while there are none.
  const stopOutside = useRef<(() => void) | undefined>(undefined);
  // A field can unmount while focused, so removal does not rely on a blur event.
  useEffect(() => () => stopOutside.current?.(), []);
  // Called on focus. It watches the whole document, and its blur listener takes everything down
  // again.
  const listenOutside = () => {
    // Drops an earlier set first, so that a repeated focus does not report one tap twice.
    stopOutside.current?.();
    const outside = (event: Event) => !rootRef.current?.contains(event.target as Node);
    // Handles the tap: the owner's handler replaces the blur, and a tap within the field's root,
    // helper and icons included, does nothing.
    const onDown = (event: PointerEvent) => {
      if (!outside(event)) return;
      if (outsideRef.current) outsideRef.current(event);
      else (document.activeElement as HTMLElement | null)?.blur?.();
    };
    // with the owner's handler the field keeps the focus, unless another text input takes it
    const keepFocus = (event: MouseEvent) => {
      if (!outsideRef.current || !outside(event)) return;
      const target = event.target as Element | null;
      // Cancelling a mousedown stops the browser from moving the focus. A tap on another text
      // control is let through so that it can take the focus.
      if (!target?.closest?.('input, textarea, select, [contenteditable="true"]')) event.preventDefault();
    };
    // Registered for the capture phase, so a component that stops the event on its way up does not
    // hide the tap.
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('mousedown', keepFocus, true);
    // Held here so that the listener is removed from the same element it was added to, even if the
    // ref has changed by then.
    const el = inputEl.current;
    const stop = () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('mousedown', keepFocus, true);
      el?.removeEventListener('blur', stop);
      // Clears the slot only if it still holds this remover, so a late call cannot drop a newer
      // one.
      if (stopOutside.current === stop) stopOutside.current = undefined;
    };
    el?.addEventListener('blur', stop);
    stopOutside.current = stop;
  };

  // The element already shows the edit at this point, while the controller still has the text from
  // before it.
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const old = ctrl.text;
    const edited = el.value;
    const kept = acceptEdit(old, edited, inputFormatters, maxLength);
    // Also true when the rules turn an edit back into the old text. The controller does not
    // change, so nothing is reported or validated.
    if (kept === old) {
      // refused: the text and the caret stay where they were
      el.value = old;
      select(el, ctrl.selection);
      return;
    }
    // Read before the value is assigned below, because assigning can move the caret.
    const at = selectionOf(el);
    // Equal lengths, as after converting digits, keep the caret. Otherwise it is held within the
    // text: a caret at 5 in a text cut to 3 becomes 3.
    const selection =
      kept.length === edited.length
        ? at
        : { start: Math.min(at.start, kept.length), end: Math.min(at.end, kept.length) };
    // Written before React redraws, so the redraw finds the value in place and the caret set next
    // is not disturbed.
    if (el.value !== kept) el.value = kept;
    select(el, selection);
    ctrl.setValue(kept, selection);
    onChanged?.(kept);
    // Uses the kept text directly and replaces the message, clearing it when the validator returns
    // undefined.
    if (autovalidate || checked) setValidationError(validator?.(kept));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // During composition Enter confirms the input method's candidate and is not a submit.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    const multiline = maxLines !== 1 || keyboardType === 'multiline';
    // Enter adds a line in a multiline field, unless the action key is done or send.
    if (multiline && textInputAction !== 'done' && textInputAction !== 'send') return;
    // Within a form the default is left alone, so a one-line input can still trigger the form's
    // own submit.
    if (!form) e.preventDefault();
    onFieldSubmitted?.(ctrl.text);
  };

  // The validator's message goes before the owner's errorText. Only undefined means no error, so
  // an empty string still puts the field in the error state.
  const error = validationError ?? decoration.errorText;
  const inError = error !== undefined;
  const showCounter = maxLength !== undefined && decoration.counterText !== '';
  // A given counterText replaces the computed one, but it is shown only together with a maxLength.
  // The computed one counts code points: three of a limit of five reads "۳/۵".
  const counter =
    decoration.counterText ??
    (maxLength !== undefined ? toPersianDigits(`${[...ctrl.text].length}/${maxLength}`) : '');
  const errorLines = decoration.errorMaxLines ?? 1;
  // Exists for an error or a counter. With a counter alone the first span stays empty and keeps
  // the counter at the far end.
  const helper =
    inError || showCounter ? (
      <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box
          component="span"
          sx={{
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: errorLines,
            overflow: 'hidden',
            lineHeight: 1.2,
          }}
        >
          {error}
        </Box>
        {showCounter && (
          <Box component="span" sx={{ flexShrink: 0, color: AppColors.inputLabel }}>
            {counter}
          </Box>
        )}
      </Box>
    ) : undefined;

  const textStyle: CSSProperties = {
    fontSize: 13,
    fontWeight: 400,
    color: enabled ? AppColors.text : AppColors.inputLabel,
    ...style,
  };
  // maxLines of null or 3 gives a textarea, and so does a minLines of 3 with maxLines left at 1.
  const multiline = maxLines !== 1 || (minLines !== undefined && minLines > 1);
  const prefix = decoration.prefixIcon;
  const hasSuffix = decoration.suffixIcon !== undefined || decoration.suffixText !== undefined;
  const label = decoration.label;
  // a field disabled while it had the focus is not drawn focused
  const isFocused = focused && enabled;
  // raised onto the outline when the text or an icon needs the box; the hint shows only then
  const raised = isFocused || ctrl.text !== '' || prefix !== undefined;

  // Gets the text so that the height can follow it. The hook's probe is the hidden second
  // textarea, which is drawn for multiline fields only.
  const growing = useGrowingHeight(minLines ?? 1, maxLines, ctrl.text);

  // Shares the element among this component, the height hook and the owner's ref. The function is
  // new on each render, so React calls it with null and then with the element after each one.
  const setRefs = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    inputEl.current = el;
    growing.fieldRef(el instanceof HTMLTextAreaElement ? el : null);
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as { current: unknown }).current = el;
  };

  const labelId = label !== undefined ? `${id}-label` : undefined;
  // Undefined without a helper, which also leaves aria-describedby off the input.
  const helperId = helper !== undefined ? `${id}-helper-text` : undefined;
  // Adds the state classes that the styled parts and callers' selectors match, so label, box and
  // helper change together.
  const states = (...own: (string | false)[]) =>
    classNames(...own, isFocused && 'Mui-focused', !enabled && 'Mui-disabled', inError && 'Mui-error');
  // Shared by the input and the textarea, so both variants follow the same rules for edits, focus
  // and keys.
  const inputProps = {
    ref: setRefs,
    id,
    name,
    value: ctrl.text,
    onChange,
    placeholder: decoration.hint,
    disabled: !enabled,
    dir,
    style: { textAlign },
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction ? ENTER_KEY[textInputAction] : undefined,
    autoComplete: autofillHints,
    'aria-invalid': inError,
    'aria-describedby': helperId,
    className: classNames('MuiInputBase-input', !enabled && 'Mui-disabled'),
    onSelect: (e: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const s = selectionOf(e.currentTarget);
      // Stores the caret so that a refused edit can restore it. Comparing first avoids a write to
      // the controller when nothing moved.
      if (s.start !== ctrl.selection.start || s.end !== ctrl.selection.end) ctrl.setValue(ctrl.text, s);
    },
    onClick: () => onTap?.(),
    onFocus: () => {
      setFocused(true);
      listenOutside();
    },
    onBlur: () => setFocused(false),
    onKeyDown,
  };

  // Plain elements rather than MUI's input family: this field is on the start page, where every
  // kilobyte counts. Other code styles it through the MUI class names it carries.
  return (
    <FieldRoot
      ref={rootRef}
      className="MuiTextField-root"
      sx={[
        {
          '& .MuiInputBase-input': { ...textStyle, WebkitTextFillColor: textStyle.color },
          '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: textStyle.color },
          scrollMargin: `${scrollPadding}px`,
        },
        decoration.border === 'none' && { '& fieldset': { border: 'none' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {label !== undefined && (
        <FieldLabel
          htmlFor={id}
          id={labelId}
          className={states('MuiInputLabel-root', raised && 'MuiInputLabel-shrink')}
          shrink={raised}
          data-shrink={raised}
        >
          {label}
        </FieldLabel>
      )}
      <FieldBox
        className={states('MuiInputBase-root', multiline && 'MuiInputBase-multiline')}
        multiline={multiline}
        adornedStart={prefix !== undefined}
        adornedEnd={hasSuffix}
        onClick={(e) => {
          // a tap on the box beside the text still reaches the input
          if (e.target === e.currentTarget) inputEl.current?.focus();
        }}
      >
        {prefix !== undefined && (
          <FieldAdornment end={false} data-adornment="start">
            {prefix}
          </FieldAdornment>
        )}
        {multiline ? (
          <>
            <FieldTextarea {...inputProps} rows={minLines ?? 1} />
            <FieldTextarea
              ref={growing.probeRef}
              className={inputProps.className}
              dir={dir}
              aria-hidden
              readOnly
              tabIndex={-1}
              style={PROBE_STYLE}
            />
          </>
        ) : (
          <FieldInput {...inputProps} type={obscureText ? 'password' : 'text'} />
        )}
        {hasSuffix && (
          <FieldAdornment end data-adornment="end">
            {decoration.suffixText !== undefined && (
              <Box component="span" sx={{ fontSize: 10, color: AppColors.inputLabel }}>
                {decoration.suffixText}
              </Box>
            )}
            {decoration.suffixIcon}
          </FieldAdornment>
        )}
        <FieldOutline aria-hidden>
          <FieldNotch open={raised && label !== undefined}>
            {label !== undefined && <span>{label}</span>}
          </FieldNotch>
        </FieldOutline>
      </FieldBox>
      {helper !== undefined && (
        <FieldHelper id={helperId} className={states('MuiFormHelperText-root')}>
          {helper}
        </FieldHelper>
      )}
    </FieldRoot>
  );
});
