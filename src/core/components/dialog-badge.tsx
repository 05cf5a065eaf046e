import Box from '@mui/material/Box';
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { Assets } from '../../gen/assets';
import type { LottieGenImage } from '../../gen/lottie-gen-image';
import { AppColors } from '../theme/app-colors';

const SIZE = 32;

type Pick = (assets: typeof Assets) => LottieGenImage;
type PictureProps = { pick: Pick };

function Blank() {
  return <span style={{ display: 'block', flexShrink: 0, width: SIZE, height: SIZE }} />;
}

// The picture catalogue loads with the first badge drawn, not with the start page, whose error
// dialog carries this badge. Without the network the picture is left blank (the dialog must show
// all the same) and the next badge tries again.
function loadPicture() {
  return lazy<ComponentType<PictureProps>>(() =>
    import('../../gen/assets').then(
      (m) => ({ default: ({ pick }: PictureProps) => pick(m.Assets).lottie({ width: SIZE, height: SIZE }) }),
      () => {
        picture = loadPicture();
        return { default: Blank };
      },
    ),
  );
}
let picture = loadPicture();

/** The animation at the top of the error and success dialogs, in a light grey circle. */
export function DialogBadge({ animation }: { animation: Pick }) {
  return (
    <Box
      sx={{
        alignSelf: 'center',
        p: '12px',
        borderRadius: '50%',
        backgroundColor: AppColors.lightGrey,
        lineHeight: 0,
      }}
    >
      <Suspense fallback={<Blank />}>{createElement(picture, { pick: animation })}</Suspense>
    </Box>
  );
}
