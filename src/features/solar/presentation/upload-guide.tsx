/*
 * Shows the instructions that come before uploading and holds the forward button until the user
 * has ticked the confirmation. Opening a sample in the gallery sets one flag, that flag lets the
 * tick change, and the tick enables the upload button, which calls next() on the controller. A tap
 * made too early scrolls the column to the place where the unmet step is: the top for the samples,
 * the end for the tick. The small components above the guide only lay out the rule texts, and the
 * fade mask is shared with the upload page.
 */
import { SOLAR_AMBER } from './solar-amber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { AlertContainer } from '../../../core/components/alert-container';
import { BorderButton } from '../../../core/components/border-button';
import { MainButton } from '../../../core/components/main-button';
import { MediaGalleryPreview } from '../../../core/components/media-gallery-preview';
import { MediaItem } from '../../../core/components/media-item';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { Config } from '../../../core/constants/config';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { SolarMessages as M } from '../solar-messages';
import type { SolarDocsController } from './solar-docs-controller';

/**
 * As a mask only the opacity counts, not the black: content fades in over the first 16px and out
 * over the last 16px. In a box 400px high it is fully visible from 16px to 384px.
 */
export const GUIDE_FADE =
  'linear-gradient(to bottom, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)';

/** The samples of the web application: the clip with its own picture, then three photos. */
export function guideSamples(base = Config.webAppUrl): MediaItem[] {
  // The base is joined with a slash of its own, so it should not end in one. The name
  // 'img1-large.png' becomes the base followed by /assets/lightbox/img1-large.png.
  const at = (name: string) => `${base}/assets/lightbox/${name}`;
  return [
    new MediaItem({ url: at('solarpanel.mp4'), thumbnailUrl: at('solarpanel-sm.png'), isVideo: true }),
    new MediaItem({ url: at('img2-large.png') }),
    new MediaItem({ url: at('img3-large.png') }),
    new MediaItem({ url: at('img1-large.png') }),
  ];
}

/** Plain text with its emphasised words darker and larger. */
function Rule({ parts: [before, strong, after] }: { parts: readonly string[] }) {
  // Takes the parts by position: plain, emphasised, plain. No space is added between them, so the
  // spaces around the emphasised words must be in the texts themselves. A fourth part would be
  // dropped silently.
  return (
    <>
      {before}
      <Box component="strong" sx={{ color: AppColors.text, fontSize: 13, fontWeight: 700 }}>
        {strong}
      </Box>
      {after}
    </>
  );
}

/**
 * The row stretches its columns to equal height, so the thin line, which takes the space left
 * under the icon, runs down as far as the text beside it. The number is passed in as text because
 * the list around it turns the browser's own markers off.
 */
function Condition({ icon, number, children }: { icon: SvgGenImage; number: string; children: ReactNode }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
        {icon.svg({ width: 24, height: 24, color: SOLAR_AMBER })}
        <Box sx={{ flex: 1, width: '1.5px', backgroundColor: SOLAR_AMBER }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 0.5 }}>
        <Box component="span" sx={{ flexShrink: 0 }}>
          {number}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      </Box>
    </Box>
  );
}

function Rules() {
  // The points under the video rule use their emphasised words, point[1], as the React key, so
  // those words must differ from one point to the next.
  return (
    <Box
      data-solar-rules
      sx={{
        fontSize: 12,
        lineHeight: 2,
        color: AppColors.textSecondary,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box component="p" sx={{ m: 0, color: AppColors.text, fontWeight: 500 }}>
        {M.rulesHeading}
      </Box>
      <Box
        component="ol"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Condition icon={Assets.icons.camera2} number="1.">
          <Rule parts={M.photoRule} />
        </Condition>
        <Condition icon={Assets.icons.videocamera} number="2.">
          <Rule parts={M.videoRule} />
          <Box
            component="ul"
            sx={{ m: 0, mt: 1, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {M.videoPoints.map((point) => (
              <Box component="li" key={point[1]} sx={{ display: 'flex', gap: 1 }}>
                <Box
                  component="span"
                  aria-hidden
                  sx={{ fontSize: 8, lineHeight: '24px', color: SOLAR_AMBER }}
                >
                  ●
                </Box>
                <Box component="span" sx={{ flex: 1 }}>
                  <Rule parts={point} />
                </Box>
              </Box>
            ))}
          </Box>
        </Condition>
      </Box>
    </Box>
  );
}

/** Scrolls after the current frame, as the column may still be laying out. */
function scrollColumn(column: HTMLElement | null, to: 'top' | 'end') {
  // The height is read inside the frame callback, so it reflects the layout at that time and not
  // at the tap. Passing the full scrollHeight as the top goes past the last position, and the
  // browser stops at the end. A null column does nothing.
  requestAnimationFrame(() =>
    column?.scrollTo({ top: to === 'top' ? 0 : column.scrollHeight, behavior: 'smooth' }),
  );
}

/**
 * The guide: the warning, the samples, the rules and the tick, which may be set only once a
 * sample was seen full screen. Both flags live with the page only.
 */
export function UploadGuide({ controller }: { controller: SolarDocsController }) {
  // The empty dependency list keeps the same items for the life of the component, so changing a
  // flag does not hand the gallery a new array.
  const samples = useMemo(() => guideSamples(), []);
  // Goes one way, from false to true, on a tap in the gallery. Nothing here sets it back, so from
  // then on the tick can be set and cleared freely.
  const [sampleOpened, setSampleOpened] = useState(false);
  const [tick, setTick] = useState(false);
  // Null until the column is mounted, which scrollColumn accepts.
  const column = useRef<HTMLDivElement>(null);

  // Shared by the checkbox and the text button beside it, so both obey the same condition. The
  // checkbox is controlled by tick, so a refused tap leaves it unticked.
  const triggerConfirm = () => {
    // With no sample opened, a tap leaves tick false and scrolls up to the gallery. After one is
    // opened, the first tap gives true and the next gives false again.
    if (sampleOpened) setTick((t) => !t);
    else scrollColumn(column.current, 'top');
  };

  // The minHeight of 0 on the nested flex boxes lets the column become shorter than its content
  // and scroll, while its children keep their height through flexShrink 0. The buttons sit outside
  // the column and stay in view. The credit button depends on loanAllocation alone, not on the
  // tick.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, pt: 2, pb: 3 }}>
      <Box sx={{ ...whiteCardSx, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          ref={column}
          data-guide-column
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 3,
            py: 1,
            maskImage: GUIDE_FADE,
            '& > *': { flexShrink: 0 },
          }}
        >
          <AlertContainer>
            <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.9, color: AppColors.error }}>
              {M.guideNotice}
            </Box>
          </AlertContainer>
          <Box sx={{ flexShrink: 0 }}>
            <MediaGalleryPreview items={samples} height={200} onTap={() => setSampleOpened(true)} />
          </Box>
          <Rules />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
            <Checkbox
              checked={tick}
              onChange={triggerConfirm}
              slotProps={{ input: { 'aria-labelledby': 'solar-confirm-read' } }}
              sx={{ p: 0.5 }}
            />
            <ButtonBase
              id="solar-confirm-read"
              onClick={triggerConfirm}
              sx={{ fontFamily: 'inherit', fontSize: 13, color: AppColors.text, textAlign: 'start' }}
            >
              {M.confirmRead}
            </ButtonBase>
          </Box>
        </Box>
      </Box>
      <MainButton
        text={M.upload}
        icon={Assets.icons.solar.upload}
        enabled={tick}
        action={() => controller.next()}
        disabledAction={() => scrollColumn(column.current, 'end')}
        sx={{ mt: 3, height: 48, flexShrink: 0 }}
      />
      {controller.loanAllocation && (
        <BorderButton
          text={M.credit}
          action={() => controller.azkiVaamRequest()}
          sx={{ mt: 1, height: 48, width: '100%', flexShrink: 0 }}
        />
      )}
    </Box>
  );
}
