/*
 * Builds the application's MUI theme from the palette and the font on the first call of appTheme,
 * then hands out that same object. The input decoration comes from its own function, and its parts
 * go to three components: root and input to the outlined input, label to the input label, helper
 * to the helper text. Menus, popovers, poppers, modals, dialogs and drawers share one default
 * container. The direction set here informs MUI's components; flipping the CSS itself is the work
 * of the stylis plugin in rtl-cache.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { appColumn } from '../platform/app-column';
import { AppColors } from './app-colors';
import { APP_FONT_FAMILY } from './app-font-family';

/** Input decoration shared by text fields and drop-down menus. */
export function inputDecorationTheme() {
  // Hover and focus repeat the resting border because MUI would otherwise darken it on hover and
  // draw it 2px wide in the primary colour on focus. The error rule stands last: it ties with the
  // hover and disabled rules in specificity and wins by order, and its second selector keeps a
  // focused field in error red. The focused label repeats its colour for the same reason, and
  // placeholder opacity 1 undoes MUI's dimming of the hint.
  return {
    root: {
      borderRadius: 6,
      minHeight: 40,
      fontSize: 13,
      '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border, borderWidth: 1 },
      '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border, borderWidth: 1 },
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border },
      '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline':
        {
          borderColor: AppColors.error,
        },
    },
    input: {
      padding: '8px 16px 12px 8px',
      '&::placeholder': { fontSize: 12, fontWeight: 400, color: AppColors.hint, opacity: 1 },
    },
    label: {
      fontSize: 12,
      fontWeight: 400,
      color: AppColors.inputLabel,
      '&.Mui-focused': { color: AppColors.inputLabel },
    },
    helper: { fontSize: 10, fontWeight: 400, lineHeight: 1, '&.Mui-error': { color: AppColors.error } },
  } as const;
}

/**
 * Undefined until the first call of appTheme and not replaced afterwards. The kept object also
 * keeps its identity, so a provider given appTheme() on each render does not see a new theme.
 */
let theme: Theme | undefined;

/** The theme of the whole application, built once. */
export function appTheme(): Theme {
  if (theme) return theme;
  // One call serves the three input components below, so their borders, paddings and label colours
  // come from the same object.
  const input = inputDecorationTheme();
  // MUI mounts overlays on the document body by default; this container keeps them with the
  // application column instead. It is passed on as it is, since the container prop takes an
  // element or a function returning one. A component that states its own container still overrides
  // this default.
  const inColumn = { container: appColumn };
  // Only main is given for the colours, and createTheme derives their light and dark shades.
  // Numbers in styleOverrides are plain pixels, so borderRadius 6 is 6px there, whereas in an sx
  // prop the same 6 is multiplied by shape.borderRadius and gives 36px.
  theme = createTheme({
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, contrastText: AppColors.white },
      error: { main: AppColors.error },
      success: { main: AppColors.success },
      text: { primary: AppColors.text, secondary: AppColors.textSecondary, disabled: AppColors.textMuted },
      background: { default: AppColors.screenBackground, paper: AppColors.white },
      divider: AppColors.border,
      action: { hover: AppColors.canvas, selected: AppColors.canvas },
    },
    typography: { fontFamily: APP_FONT_FAMILY, button: { textTransform: 'none' } },
    shape: { borderRadius: 6 },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: AppColors.white },
          // a bare button (ButtonBase) would draw in the browser's own font, with Latin digits
          'button, input, textarea, select': { fontFamily: 'inherit' },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: AppColors.white, color: AppColors.textSecondary } },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: {
          root: {
            borderRadius: 6,
            border: `1px solid ${AppColors.border}`,
            boxShadow: `0 1px 4px ${AppColors.cardShadow}`,
            overflow: 'hidden',
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: AppColors.border } } },
      MuiButton: {
        styleOverrides: { root: { borderRadius: 6, boxShadow: 'none' }, text: { padding: 4 } },
      },
      MuiCheckbox: {
        styleOverrides: { root: { color: AppColors.border, '&.Mui-checked': { color: AppColors.primary } } },
      },
      MuiRadio: {
        styleOverrides: { root: { color: AppColors.border, '&.Mui-checked': { color: AppColors.primary } } },
      },
      MuiTabs: { defaultProps: { variant: 'fullWidth' } },
      MuiTab: {
        styleOverrides: {
          root: {
            fontSize: 12,
            fontWeight: 500,
            lineHeight: 2,
            color: AppColors.textSecondary,
            '&.Mui-selected': { color: AppColors.primary },
          },
        },
      },
      MuiLinearProgress: { styleOverrides: { root: { minHeight: 24 } } },
      MuiOutlinedInput: { styleOverrides: { root: input.root, input: input.input } },
      MuiInputLabel: { styleOverrides: { root: input.label } },
      MuiFormHelperText: { styleOverrides: { root: input.helper } },
      MuiInputAdornment: { styleOverrides: { root: { fontSize: 10, color: AppColors.inputLabel } } },
      MuiMenu: {
        defaultProps: inColumn,
        styleOverrides: { paper: { borderRadius: 6 }, list: { padding: 0 } },
      },
      MuiMenuItem: {
        styleOverrides: {
          root: {
            fontSize: 12,
            fontWeight: 400,
            color: AppColors.textMuted,
            '&.Mui-selected': { color: AppColors.textSecondary },
          },
        },
      },
      MuiPopover: { defaultProps: inColumn },
      MuiPopper: { defaultProps: inColumn },
      MuiModal: { defaultProps: inColumn },
      MuiDialog: { defaultProps: inColumn, styleOverrides: { paper: { borderRadius: 16 } } },
      MuiDrawer: { defaultProps: inColumn },
      MuiFab: { styleOverrides: { root: { backgroundColor: AppColors.white, minWidth: 64, minHeight: 64 } } },
      MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
    },
  });
  // Reached only once the build has succeeded: had createTheme thrown, the variable would still be
  // undefined and the next call would build again.
  return theme;
}
