/*
 * Lets a count be typed or stepped, and reports each accepted value to the owner. The number lives
 * with the owner, while the field holds its own text; typing changes the text first and then
 * reports, and a button changes both through step.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { AppTextField } from '../../../core/components/app-text-field';
import { PlusMark } from '../../../core/components/plus-mark';
import { TextController } from '../../../core/components/text-controller';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { PoolMessages as M } from '../pool-messages';

/**
 * Made once outside the component, so each render passes the same array.
 */
const COUNT_RULES = [AppInputFormatters.noneZero];
/**
 * Needs at least one digit: an emptied field would otherwise be reported as 0, since Number('') is
 * 0.
 */
const WHOLE = /^[0-9]+$/;

export interface CountStepperProps {
  count: number;
  onCountChanged: (count: number) => void;
}

function MinusMark({ color }: { color: string }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
      <path d="M5 12h14" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

const square = (background: string) => ({
  width: 24,
  height: 24,
  flexShrink: 0,
  borderRadius: '6px',
  backgroundColor: background,
});

/**
 * Plus, the count and minus. Typing keeps a whole number from 1 and five digits at most; plus has
 * no bound, minus stops at 1. The field keeps its own text, made from the count when first drawn.
 */
export function CountStepper({ count, onCountChanged }: CountStepperProps) {
  // The initializer runs on the first render only. A count changed from outside does not reach the
  // text, so a list of steppers must key its rows by item.
  const [text] = useState(() => new TextController(String(count)));
  const step = (next: number) => {
    // The new count comes back only as a prop, which the field does not read, so the text is
    // written here.
    text.setValue(String(next));
    onCountChanged(next);
  };
  return (
    <Box sx={{ width: 100, display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <ButtonBase aria-label={M.countUp} onClick={() => step(count + 1)} sx={square(AppColors.primary)}>
        <PlusMark color={AppColors.white} size={16} />
      </ButtonBase>
      <AppTextField
        controller={text}
        textAlign="center"
        textDirection="ltr"
        keyboardType="phone"
        textInputAction="done"
        maxLength={5}
        decoration={{ counterText: '', hint: M.count }}
        inputFormatters={COUNT_RULES}
        onChanged={(typed) => {
          if (WHOLE.test(typed)) onCountChanged(Number(typed));
        }}
        sx={{ flex: 1, minWidth: 0, '& .MuiInputBase-input': { px: 0.25, py: 0.75 } }}
      />
      <ButtonBase
        aria-label={M.countDown}
        onClick={() => {
          // From 2 this steps to 1; at 1 the tap does nothing, and the pale colour below follows
          // the same bound.
          if (count > 1) step(count - 1);
        }}
        sx={square(count >= 2 ? AppColors.primary : AppColors.paleBlue)}
      >
        <MinusMark color={AppColors.white} />
      </ButtonBase>
    </Box>
  );
}
