/*
 * Shows the app's basic shared components with sample data in four titled sections: buttons,
 * boxes, data rows and small parts. Presses end in local state, and labelled outputs print that
 * state, so the effect of a press can be read from the page. Most buttons share one callback,
 * whether enabled, disabled or loading, which makes a press that gets through visible as a higher
 * count. The actions button is different: it opens a bottom sheet through the overlay service and
 * leaves the counts alone.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { Assets } from '../gen/assets';
import { AlertCard } from '../core/components/alert-card';
import { AlertContainer } from '../core/components/alert-container';
import { BorderButton } from '../core/components/border-button';
import { BottomsheetButton } from '../core/components/bottomsheet-button';
import { Bullet } from '../core/components/bullet';
import { CancelButton } from '../core/components/cancel-button';
import { DetailsDataRow } from '../core/components/details-data-row';
import { EmptyState } from '../core/components/empty-state';
import { FunctionsBottomSheet } from '../core/components/functions-bottom-sheet';
import { HeaderDataRow } from '../core/components/header-data-row';
import { InfoContainer } from '../core/components/info-container';
import { ItemCardDataRow } from '../core/components/item-card-data-row';
import { ItemCardHeaderDataRow } from '../core/components/item-card-header-data-row';
import { LargeOverviewDataRow } from '../core/components/large-overview-data-row';
import { MainButton } from '../core/components/main-button';
import { NotAuth } from '../core/components/not-auth';
import { SmallOverviewDataRow } from '../core/components/small-overview-data-row';
import { SuccessContainer } from '../core/components/success-container';
import { WaitingIndicator } from '../core/components/waiting-indicator';
import { WhiteContainer } from '../core/components/white-container';
import { overlays } from '../core/platform/app-services';
import { AppColors } from '../core/theme/app-colors';
import { CommaSepInt } from '../core/utils/comma-sep-int';
import { GallerySection } from './gallery-section';
import { GalleryTexts as T } from './gallery-texts';

/**
 * Shared by the wrapping rows below. Children with flex 1 split a row's width evenly. The const
 * assertion keeps values such as 'wrap' as literal types, which sx expects, instead of widening
 * them to string.
 */
const row = { display: 'flex', gap: 2, flexWrap: 'wrap', alignItems: 'center' } as const;

/**
 * Keeps its state to itself, so mounting the gallery again starts the counts from zero. The
 * overlay service is asked for only when the actions button is pressed, not while rendering.
 */
export function GalleryBasics() {
  // Buttons with enabled set to false or loading set to true receive the same tap callback as the
  // plain ones. Press one of them and compare the number before and after to learn whether the
  // press reached its action.
  const [taps, setTaps] = useState(0);
  // Raised only by the disabledAction of one button. The disabled button beside it has no such
  // handler, so pressing that one cannot change this count.
  const [disabledTaps, setDisabledTaps] = useState(0);
  // Stays empty until NotAuth calls onComplete. It holds a fixed text and not a count, so a second
  // completion looks the same as the first.
  const [said, setSaid] = useState('');
  // Adds to the latest value and not to the one captured at render: two presses before the next
  // render give 2, where taps + 1 would give 1.
  const tap = () => setTaps((n) => n + 1);
  // The sheet's content is built by a function that receives close, and both actions do nothing
  // except call it without a value. The second item is marked as loading, so the sheet shows an
  // ordinary and a busy entry together. The returned value is discarded with void, because nothing
  // here waits for the sheet.
  const openActions = () =>
    void overlays().showBottomSheet((close) => (
      <FunctionsBottomSheet
        items={[
          { icon: Assets.icons.edit, label: T.small.edit, action: () => close() },
          { icon: Assets.icons.trash, label: T.small.remove, action: () => close(), loading: true },
        ]}
      />
    ));
  // The fragment leaves the layout of the sections to the parent. Some samples are chosen for
  // their size: 1234567890123456 is a very long price but still below the largest safe integer,
  // 9007199254740991, so no digit is lost before it is formatted. The bill number is passed as a
  // string and skips the comma formatting. The empty state sits in a box of fixed height, which
  // gives it a bounded space to fill.
  return (
    <>
      <GallerySection title={T.sections.buttons}>
        <Box sx={row}>
          <MainButton text={T.buttons.main} action={tap} sx={{ flex: 1, height: 48 }} />
          <MainButton
            text={T.buttons.withIcon}
            icon={Assets.icons.tickCircle}
            action={tap}
            sx={{ flex: 1, height: 48 }}
          />
        </Box>
        <Box sx={row}>
          <MainButton
            text={T.buttons.mainDisabled}
            enabled={false}
            action={tap}
            sx={{ flex: 1, height: 48 }}
          />
          <MainButton
            text={T.buttons.mainDisabledAction}
            enabled={false}
            action={tap}
            disabledAction={() => setDisabledTaps((n) => n + 1)}
            sx={{ flex: 1, height: 48 }}
          />
        </Box>
        <Box sx={row}>
          <MainButton text={T.buttons.mainLoading} loading action={tap} sx={{ flex: 1, height: 48 }} />
          <BorderButton text={T.buttons.border} action={tap} sx={{ flex: 1, height: 48 }} />
        </Box>
        <Box sx={row}>
          <BorderButton
            text={T.buttons.border}
            enabled={false}
            action={tap}
            textStyle={{ color: AppColors.error }}
            sx={{ flex: 1, height: 48 }}
          />
          <BorderButton text={T.buttons.border} loading action={tap} sx={{ flex: 1, height: 48 }} />
        </Box>
        <Box sx={row}>
          <CancelButton text={T.buttons.cancel} action={tap} sx={{ flex: 1, height: 48 }} />
          <CancelButton text={T.buttons.cancel} loading action={tap} sx={{ flex: 1, height: 48 }} />
        </Box>
        <BottomsheetButton text={T.buttons.bottomsheet} action={tap} />
        <Box sx={row}>
          <output aria-label={T.buttons.taps}>{taps}</output>
          <output aria-label={T.buttons.disabledTaps}>{disabledTaps}</output>
        </Box>
      </GallerySection>
      <GallerySection title={T.sections.boxes}>
        <Bullet>{T.boxes.bullet}</Bullet>
        <Bullet color={AppColors.primary}>{T.boxes.bullet}</Bullet>
        <AlertCard text={T.boxes.alertCard} />
        <AlertContainer>{T.boxes.alert}</AlertContainer>
        <InfoContainer>{T.boxes.info}</InfoContainer>
        <SuccessContainer>{T.boxes.success}</SuccessContainer>
        <WhiteContainer>{T.boxes.white}</WhiteContainer>
        <WhiteContainer color={AppColors.success}>{T.boxes.white}</WhiteContainer>
      </GallerySection>
      <GallerySection title={T.sections.rows}>
        <DetailsDataRow label={T.rows.billId} value="1234567890123" />
        <DetailsDataRow
          label={T.rows.power}
          subLabel={T.rows.unit}
          value={CommaSepInt.commaSep(12500)}
          valueColor={AppColors.primary}
        />
        <DetailsDataRow label={T.rows.owner} value={T.rows.longValue} />
        <HeaderDataRow label={T.rows.contract} value="1403-0042" />
        <ItemCardHeaderDataRow label={T.rows.contract} value="1403-0042" />
        <ItemCardDataRow label={T.rows.status} value={T.boxes.success} valueColor={AppColors.success} />
        <SmallOverviewDataRow label={T.rows.price} amount={CommaSepInt.commaSep(1234567890123456)} />
        <LargeOverviewDataRow
          label={T.rows.total}
          amount={CommaSepInt.commaSep(98765432)}
          color={AppColors.primary}
        />
      </GallerySection>
      <GallerySection title={T.sections.small}>
        <Box sx={row}>
          <WaitingIndicator color={AppColors.primary} />
          <WaitingIndicator color={AppColors.error} />
          <Box sx={{ background: AppColors.primary, p: 1, lineHeight: 0 }}>
            <WaitingIndicator />
          </Box>
        </Box>
        <NotAuth onComplete={() => setSaid(T.small.notAuthDone)} />
        <BorderButton text={T.small.actions} action={openActions} sx={{ height: 48 }} />
        <Box aria-label={T.small.emptyBox} sx={{ height: 240, border: `1px dashed ${AppColors.border}` }}>
          <EmptyState />
        </Box>
        <output aria-label={T.result}>{said}</output>
      </GallerySection>
    </>
  );
}
