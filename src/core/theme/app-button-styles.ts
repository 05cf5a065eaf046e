/*
 * Style objects for five button looks and one drop-down, built when the module loads with their
 * colours taken from AppColors. The button looks spread the same text size and weight and then add
 * their own box, while the drop-down states its own smaller text. The record type names the
 * permitted keys, so a look that is added, dropped or renamed has to change there too.
 */
import type { CSSObject } from '@mui/material/styles';
import { AppColors } from './app-colors';

/**
 * Spread first in a look, so a fontSize written after it in the same object wins. Numbers become
 * pixels for fontSize (16 is 16px).
 */
const text = { fontSize: 16, fontWeight: 500 } as const;

/** The shared button looks; components override text size and colour where they state one. */
export const AppButtonStyles: Record<
  | 'filledButton'
  | 'borderButton'
  | 'cancellBorderButton'
  | 'iconButton'
  | 'circleBorderButton'
  | 'dropDownStyle',
  CSSObject
> = {
  filledButton: {
    ...text,
    backgroundColor: AppColors.primary,
    color: AppColors.white,
    boxShadow: 'none',
    padding: '8px',
    borderRadius: '6px',
    '&:hover': { backgroundColor: AppColors.primary, boxShadow: 'none' },
  },
  borderButton: {
    ...text,
    color: AppColors.primary,
    border: `1px solid ${AppColors.primary}`,
    borderRadius: '6px',
    boxShadow: 'none',
    background: 'none',
  },
  cancellBorderButton: {
    ...text,
    color: AppColors.error,
    border: `1px solid ${AppColors.error}`,
    borderRadius: '6px',
    boxShadow: 'none',
    background: 'none',
  },
  iconButton: {
    ...text,
    borderRadius: '50%',
    padding: '8px',
    color: AppColors.textSecondary,
    boxShadow: 'none',
  },
  circleBorderButton: {
    ...text,
    borderRadius: '50%',
    padding: 0,
    minWidth: 0,
    color: AppColors.primary,
    border: `1.5px solid ${AppColors.primary}`,
    background: 'none',
    boxShadow: 'none',
  },
  dropDownStyle: {
    backgroundColor: AppColors.white,
    width: '100%',
    height: 40,
    fontSize: 12,
    fontWeight: 400,
    color: AppColors.text,
    '&:active': { backgroundColor: AppColors.canvas },
  },
} satisfies Record<string, CSSObject>;
