/*
 * Puts one sentence together from text pieces and two links; where a link leads is left to the
 * callbacks.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app-colors';
import { SignInMessages } from '../auth-messages';

export interface RulesProps {
  onTerms: () => void;
  onPrivacy: () => void;
}

/**
 * An anchor without href gets no focus and no key handling from the browser, so tabIndex and
 * onKeyDown supply them.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Box
      component="a"
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // Space would scroll the page by default, so the default is stopped before the tap is
        // passed on.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      sx={{ color: AppColors.primary, cursor: 'pointer', textDecoration: 'none' }}
    >
      {text}
    </Box>
  );
}

/** The line on the terms and the privacy policy under the sign-in forms. */
export function Rules({ onTerms, onPrivacy }: RulesProps) {
  return (
    <Box
      component="p"
      sx={{ m: 0, fontSize: 11, lineHeight: 1.8, color: AppColors.textSecondary, textAlign: 'start' }}
    >
      {SignInMessages.rulesStart}
      <Link text={SignInMessages.terms} onTap={onTerms} />
      {SignInMessages.rulesAnd}
      <Link text={SignInMessages.privacy} onTap={onPrivacy} />
      {SignInMessages.rulesEnd}
    </Box>
  );
}
