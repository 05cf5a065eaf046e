/*
 * Draws rule results that the caller has already worked out; the password itself never comes here.
 * Each flag goes to one row, which turns it into a filled or outlined tick, a text colour and a
 * data attribute.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app-colors';
import { SignInMessages } from '../auth-messages';

/**
 * React writes `passed` into data-passed as the text "true" or "false"; the dialog's test reads it
 * from the li around the rule text, so keep both.
 */
function RuleRow({ text, passed }: { text: string; passed: boolean }) {
  return (
    <Box component="li" data-passed={passed} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
        {passed ? (
          <>
            <circle cx="8" cy="8" r="7.5" fill={AppColors.success} />
            <path
              d="M4.6 8.2 7 10.5l4.4-4.6"
              stroke={AppColors.white}
              strokeWidth="1.6"
              fill="none"
              strokeLinecap="round"
            />
          </>
        ) : (
          <>
            <circle cx="8" cy="8" r="7" fill="none" stroke={AppColors.hint} strokeWidth="1.2" />
            <path
              d="M4.6 8.2 7 10.5l4.4-4.6"
              stroke={AppColors.hint}
              strokeWidth="1.4"
              fill="none"
              strokeLinecap="round"
            />
          </>
        )}
      </svg>
      <Box component="span" sx={{ fontSize: 12, color: passed ? AppColors.text : AppColors.textSecondary }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * The flags are independent of each other: for 'Abcdefg1' the dialog's test expects the first
 * three true and hasSpecial false.
 */
export interface PasswordRuleChecklistProps {
  hasMinLength: boolean;
  hasDigit: boolean;
  hasLowerAndUpper: boolean;
  hasSpecial: boolean;
}

/** The four rules of a new password, each ticked while the typed password keeps it. */
export function PasswordRuleChecklist(p: PasswordRuleChecklistProps) {
  // The list drops its bullets because each row draws its own mark.
  return (
    <Box
      component="ul"
      sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      <RuleRow text={SignInMessages.ruleLength} passed={p.hasMinLength} />
      <RuleRow text={SignInMessages.ruleDigit} passed={p.hasDigit} />
      <RuleRow text={SignInMessages.ruleCase} passed={p.hasLowerAndUpper} />
      <RuleRow text={SignInMessages.ruleSign} passed={p.hasSpecial} />
    </Box>
  );
}
