/*
 * Draws a selectable row that behaves as one radio button and keeps no state of its own. The whole
 * row takes the tap and carries the radio role, so the inner Material radio only pictures the
 * state: it is out of the tab order and its input is hidden from assistive technology.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { displayText } from '../../../core/components/display-text';
import { AppColors } from '../../../core/theme/app-colors';

export interface PayTypeWidgetProps {
  /**
   * Also drives the fill, the subtitle colour and the border. The border turns transparent instead
   * of going away, so the row keeps its size.
   */
  selected: boolean;
  icon: SvgGenImage;
  title: string;
  /**
   * Passed through `displayText` before it is drawn; the title is drawn as given.
   */
  subtitle: string;
  /**
   * Runs on every tap, even when the row is already selected, so the handler must accept a
   * repeated choice.
   */
  onSelect: () => void;
}

/** One guarantee option: its radio mark, title and subtitle, and its icon at the far end. */
export function PayTypeWidget({ selected, icon, title, subtitle, onSelect }: PayTypeWidgetProps) {
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={onSelect}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        fontFamily: 'inherit',
        textAlign: 'start',
        backgroundColor: selected ? AppColors.paleBlue : AppColors.white,
        border: `1px solid ${selected ? 'transparent' : AppColors.border}`,
      }}
    >
      <Radio
        checked={selected}
        tabIndex={-1}
        sx={{ p: 0, width: 24, height: 24 }}
        slotProps={{ input: { 'aria-hidden': true } }}
      />
      <Box aria-hidden sx={{ alignSelf: 'stretch', width: '1px', backgroundColor: AppColors.border }} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box component="span" sx={{ fontSize: 13, fontWeight: 700, color: AppColors.text }}>
          {title}
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 12, color: selected ? AppColors.primary : AppColors.textSecondary }}
        >
          {displayText(subtitle)}
        </Box>
      </Box>
      {icon.svg({ width: 32, height: 32, color: AppColors.primary })}
    </ButtonBase>
  );
}
