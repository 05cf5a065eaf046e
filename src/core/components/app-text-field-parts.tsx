import { styled } from '@mui/material/styles';
import { AppColors } from '../theme/app-colors';
import { inputDecorationTheme } from '../theme/app-theme';

// The outlined field drawn from plain elements. Styles are written left to right, as everywhere
// else: the right-to-left style cache turns them around. Variants that callers may override
// through `sx` (the multiline and adorned paddings, the raised label) stay at one class, so a
// caller's `& .MuiInputBase-multiline` still wins; states are classes such as `Mui-error`, as
// the callers' selectors expect.

const decoration = inputDecorationTheme();
const EASE = 'cubic-bezier(0, 0, 0.2, 1)';
/** The label raised onto the outline. */
export const FIELD_LABEL_RAISED = {
  transform: 'translate(14px, -9px) scale(0.75)',
  maxWidth: 'calc(133% - 32px)',
};
const noForward = (names: readonly string[]) => (prop: PropertyKey) => !names.includes(prop as string);

export const FieldRoot = styled('div')({
  display: 'inline-flex',
  flexDirection: 'column',
  position: 'relative',
  minWidth: 0,
  width: '100%',
  padding: 0,
  margin: 0,
  border: 0,
  verticalAlign: 'top',
});

export const FieldLabel = styled('label', { shouldForwardProp: noForward(['shrink']) })<{ shrink: boolean }>(
  ({ theme, shrink }) => ({
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1,
    display: 'block',
    padding: 0,
    fontFamily: theme.typography.fontFamily,
    lineHeight: '1.4375em',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    transformOrigin: 'top left',
    transition: ['color', 'transform', 'max-width'].map((p) => `${p} 200ms ${EASE} 0ms`).join(', '),
    ...(shrink
      ? FIELD_LABEL_RAISED
      : { transform: 'translate(14px, 9px) scale(1)', maxWidth: 'calc(100% - 24px)' }),
    pointerEvents: shrink ? 'auto' : 'none',
    userSelect: shrink ? 'none' : undefined,
    // a browser's autofill shows a value before the page can read it
    '.MuiTextField-root:has(input:-webkit-autofill) &': FIELD_LABEL_RAISED,
    '&.Mui-disabled': { color: AppColors.textMuted },
    '&.Mui-error': { color: AppColors.error },
    // after the error colour: a focused label keeps its colour even in error
    ...decoration.label,
  }),
);

export const FieldBox = styled('div', {
  shouldForwardProp: noForward(['multiline', 'adornedStart', 'adornedEnd']),
})<{ multiline: boolean; adornedStart: boolean; adornedEnd: boolean }>(
  ({ theme, multiline, adornedStart, adornedEnd }) => ({
    position: 'relative',
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    width: '100%',
    minHeight: decoration.root.minHeight,
    borderRadius: decoration.root.borderRadius,
    fontFamily: theme.typography.fontFamily,
    fontSize: decoration.root.fontSize,
    fontWeight: 400,
    lineHeight: '1.4375em',
    color: AppColors.text,
    cursor: 'text',
    ...(multiline && { padding: '8.5px 14px' }),
    ...(adornedStart && { paddingLeft: 14 }),
    ...(adornedEnd && { paddingRight: 14 }),
    '&.Mui-disabled': { color: AppColors.textMuted, cursor: 'default' },
  }),
);

const textStyles = {
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  border: 0,
  boxSizing: 'content-box',
  background: 'none',
  height: '1.4375em',
  margin: 0,
  display: 'block',
  minWidth: 0,
  width: '100%',
  WebkitTapHighlightColor: 'transparent',
  '&:focus': { outline: 0 },
  '&:invalid': { boxShadow: 'none' },
  '&:-webkit-autofill': { borderRadius: 'inherit' },
  '&.Mui-disabled': { opacity: 1 },
  // the label rests where the hint would be; the hint waits until the label rises
  'label[data-shrink="false"] + .MuiInputBase-root &::placeholder': { opacity: 0 },
  ...decoration.input,
} as const;

export const FieldInput = styled('input')(textStyles);

export const FieldTextarea = styled('textarea')({ ...textStyles, height: 'auto', resize: 'none' });

export const FieldOutline = styled('fieldset')({
  position: 'absolute',
  inset: '-5px 0 0 0',
  margin: 0,
  padding: '0 8px',
  textAlign: 'left',
  pointerEvents: 'none',
  borderRadius: 'inherit',
  borderStyle: 'solid',
  borderWidth: 1,
  borderColor: AppColors.border,
  overflow: 'hidden',
  minWidth: '0%',
  '.Mui-error > &': { borderColor: AppColors.error },
});

/** The gap in the outline that the raised label sits in: as wide as the label's text at its size. */
export const FieldNotch = styled('legend', { shouldForwardProp: noForward(['open']) })<{ open: boolean }>(
  ({ open }) => ({
    float: 'unset',
    width: 'auto',
    display: 'block',
    padding: 0,
    height: 11,
    fontSize: '0.75em',
    visibility: 'hidden',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    maxWidth: open ? '100%' : '0.01px',
    transition: open ? `max-width 100ms ${EASE} 50ms` : `max-width 50ms ${EASE} 0ms`,
    '.MuiTextField-root:has(input:-webkit-autofill) &': { maxWidth: '100%' },
    '& > span': {
      display: 'inline-block',
      paddingLeft: 5,
      paddingRight: 5,
      opacity: 0,
      visibility: 'visible',
    },
  }),
);

export const FieldAdornment = styled('div', { shouldForwardProp: noForward(['end']) })<{ end: boolean }>(
  ({ end }) => ({
    display: 'flex',
    alignItems: 'center',
    maxHeight: '2em',
    whiteSpace: 'nowrap',
    fontSize: 10,
    color: AppColors.inputLabel,
    ...(end ? { marginLeft: 8, gap: 8 } : { marginRight: 8 }),
  }),
);

export const FieldHelper = styled('p')(({ theme }) => ({
  margin: '4px 0 0',
  textAlign: 'left',
  fontFamily: theme.typography.fontFamily,
  color: AppColors.textSecondary,
  '&.Mui-disabled': { color: AppColors.textMuted },
  ...decoration.helper,
}));
