/*
 * Renders one company as a labelled card with three detail rows and a footer that holds either the
 * delete button or a waiting indicator. It keeps no state: the parent supplies the company and the
 * busy flag, and a tap only calls back. The list's skeleton reuses the same card with placeholder
 * data and a callback that does nothing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { ListCard } from '../../../core/components/list-card';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { Assets } from '../../../gen/assets';
import { AppColors } from '../../../core/theme/app-colors';
import { CompanyMessages } from '../company-messages';
import type { Company } from '../domain/company';

export interface CompanyItemProps {
  company: Company;
  /** Asks and deletes; the button is busy while `busy` is true. */
  onDelete: () => unknown;
  /**
   * True takes the button out of the card altogether, so a second tap cannot start another
   * deletion.
   */
  busy: boolean;
}

/** The card of one company: its name, national id and economic code, and the delete button. */
export function CompanyItem({ company, onDelete, busy }: CompanyItemProps) {
  // The button's accessible name joins the delete text and the company name, which tells the
  // buttons of several cards apart. The result of onDelete is dropped, so progress shows only
  // through busy.
  return (
    <ListCard label={company.name}>
      <DetailsDataRow label={CompanyMessages.companyName} value={company.name} />
      <DetailsDataRow label={CompanyMessages.nationalId} value={String(company.id)} />
      <DetailsDataRow label={CompanyMessages.economicCode} value={String(company.economicCode)} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 }}>
        <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {CompanyMessages.operations}
        </Box>
        {busy ? (
          <WaitingIndicator color={AppColors.error} />
        ) : (
          <ButtonBase
            aria-label={`${CompanyMessages.delete} ${company.name}`}
            onClick={() => void onDelete()}
            sx={{ width: 24, height: 24, borderRadius: '6px' }}
          >
            {Assets.icons.trash.svg({ width: 20, height: 20 })}
          </ButtonBase>
        )}
      </Box>
    </ListCard>
  );
}
