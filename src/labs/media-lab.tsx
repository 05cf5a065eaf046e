// Exercises the media viewer, the gallery and the QR scanner in a real browser, without sign-in.
// The pictures and the video are drawn here, so the lab needs no files; "expired" links are
// object addresses that have been revoked. Built only by `vite build --mode test`.
import '../core/theme/app-font-faces.css';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BorderButton } from '../core/components/border-button';
import { ExpandTable } from '../core/components/expand-table';
import { MediaGalleryPreview } from '../core/components/media-gallery-preview';
import { MediaItem } from '../core/components/media-item';
import { openFullScreen } from '../core/components/media-viewer';
import { MyAppbar } from '../core/components/my-appbar';
import { scanQrCode, type QrCodeRule } from '../core/components/qr-scanner';
import { overlays } from '../core/platform/app-services';
import { MyApp } from '../core/platform/app-shell';
import { registry } from '../core/platform/registry';
import { StackNavigator, type PageDef } from '../core/platform/stack-navigator';
import { MediaLabTexts as T } from './media-lab-texts';

/** The rule of the cheque form: a Sayad id is 16 digits. */
const BILLS = ['1234567890123', '2234567890123', '3234567890123', '4234567890123'];

/**
 * The anchors make the whole text count: exactly 16 digits give undefined, while 15 digits, or 16
 * with anything around them, give the message. The class covers ASCII digits only, so Persian
 * digits do not match.
 */
const sayadRule: QrCodeRule = (text) => (/^[0-9]{16}$/.test(text) ? undefined : T.notSayad);

/**
 * Paints a gradient with the label over it and resolves with a PNG. The hue sets the colours
 * apart: 200 runs to 260, and 20 runs to 80, so the two pictures are easy to tell from each other.
 */
function picture(label: string, hue: number): Promise<Blob> {
  const c = document.createElement('canvas');
  c.width = 900;
  c.height = 600;
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, 900, 600);
  grad.addColorStop(0, `hsl(${hue} 80% 55%)`);
  grad.addColorStop(1, `hsl(${hue + 60} 80% 35%)`);
  g.fillStyle = grad;
  g.fillRect(0, 0, 900, 600);
  g.fillStyle = '#fff';
  g.font = "bold 64px 'Vazirmatn FD', sans-serif";
  g.textAlign = 'center';
  g.direction = 'rtl';
  g.fillText(label, 450, 320);
  // toBlob reports failure by passing null, which is turned into a rejection here so that callers
  // receive a real blob or an error.
  return new Promise((resolve, reject) =>
    c.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), 'image/png'),
  );
}

/** Two seconds of a moving square, recorded from a canvas. */
async function video(): Promise<Blob> {
  const c = document.createElement('canvas');
  c.width = 320;
  c.height = 240;
  const g = c.getContext('2d')!;
  // 25 frames a second matches the drawing timer below, which fires every 40 ms (1000 / 40 = 25).
  const stream = c.captureStream(25);
  // The constructor throws if the browser cannot record this type. That happens before the timer
  // is started, and the caller catches it and carries on without a clip.
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // Set up before stop is called, so the event cannot be missed. The recorder delivers its last
  // data before the stop event, so chunks is complete once this resolves.
  const stopped = new Promise<void>((r) => (recorder.onstop = () => r()));
  let frame = 0;
  // The square moves 6 pixels a frame and wraps at the canvas width: frame 53 puts it at 318,
  // frame 54 at 324 % 320 = 4.
  const draw = () => {
    g.fillStyle = '#003081';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#FFC107';
    g.fillRect((frame * 6) % 320, 90, 60, 60);
    frame++;
  };
  // Draws the first frame at once, so the recording does not begin with an empty canvas.
  draw();
  const timer = setInterval(draw, 40);
  // Asks for data about every 200 ms, so two seconds arrive in roughly ten pieces that are joined
  // at the end.
  recorder.start(200);
  await new Promise((r) => setTimeout(r, 2000));
  recorder.stop();
  await stopped;
  // Cleared only after the recorder has stopped, so the picture keeps moving up to the end of the
  // recording.
  clearInterval(timer);
  return new Blob(chunks, { type: 'video/webm' });
}

/**
 * Returns a well-formed object address that no longer leads to the data. Only the address is
 * dropped; the blob stays usable, so a recovery can make a new address from it.
 */
function revoked(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  URL.revokeObjectURL(url);
  return url;
}

/**
 * A missing clip means that recording failed; the buttons that need one are then left out.
 */
interface Media {
  image: Blob;
  second: Blob;
  clip?: Blob;
}

function Lab() {
  const [media, setMedia] = useState<Media>();
  const [status, setStatus] = useState<string>(T.preparing);
  const [result, setResult] = useState<string>('');
  const [recoveries, setRecoveries] = useState(0);

  useEffect(() => {
    void (async () => {
      // Both pictures are needed, so they are awaited together and outside the try below, which
      // covers the video alone.
      const [image, second] = await Promise.all([picture('تصویر آزمایشی', 200), picture('تصویر دوم', 20)]);
      let clip: Blob | undefined;
      try {
        clip = await video();
      } catch {
        clip = undefined;
      }
      // Set only once the outcome of the recording is known, so the picture buttons and the final
      // status appear after the video step too.
      setMedia({ image, second, clip });
      setStatus(clip ? T.ready : T.noVideo);
    })();
  }, []);

  const url = (b: Blob) => URL.createObjectURL(b);
  // Wraps a recovery callback so that each request for a new address raises the displayed number.
  // The expired image recovers to the second picture, which makes the swap visible; the broken
  // video recovers to another revoked address, so its recovery yields no playable link.
  const counted = (make: () => string) => async () => {
    setRecoveries((n) => n + 1);
    return make();
  };
  // The closed text waits for the viewer's promise, so until then the output keeps its earlier
  // value.
  const show = async (items: MediaItem[], index = 0) => {
    await openFullScreen(items, index);
    setResult(T.closed);
  };
  // Only null or undefined turns into the text for no result; an empty string would be shown as it
  // is.
  const scan = async (rule?: QrCodeRule) => setResult((await scanQrCode({ rule })) ?? T.none);

  const m = media;
  // The scan buttons and the table do not depend on media and show from the first render. For the
  // table, details holds one map per id in the order of BILLS, so the index given to onSelect
  // finds its id there. With four ids, visibleRows is min(4, 3) = 3, and the demand column runs
  // 50, 100, 150, 200.
  return (
    <>
      <MyAppbar title={T.title} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <output aria-label={T.status}>{status}</output>
        {m && (
          <>
            <BorderButton
              text={T.image}
              action={() => show([new MediaItem({ url: url(m.image) })])}
              sx={{ height: 44 }}
            />
            {m.clip && (
              <BorderButton
                text={T.album}
                action={() =>
                  show([
                    new MediaItem({ url: url(m.image) }),
                    new MediaItem({ url: url(m.clip!), isVideo: true }),
                    new MediaItem({ url: url(m.second) }),
                  ])
                }
                sx={{ height: 44 }}
              />
            )}
            <BorderButton
              text={T.expiredImage}
              action={() =>
                show([new MediaItem({ url: revoked(m.image), onRecoverUrl: counted(() => url(m.second)) })])
              }
              sx={{ height: 44 }}
            />
            {m.clip && (
              <>
                <BorderButton
                  text={T.expiredVideo}
                  action={() =>
                    show([
                      new MediaItem({
                        url: revoked(m.clip!),
                        isVideo: true,
                        onRecoverUrl: counted(() => url(m.clip!)),
                      }),
                    ])
                  }
                  sx={{ height: 44 }}
                />
                <BorderButton
                  text={T.brokenVideo}
                  action={() =>
                    show([
                      new MediaItem({
                        url: revoked(m.clip!),
                        isVideo: true,
                        onRecoverUrl: counted(() => revoked(m.clip!)),
                      }),
                    ])
                  }
                  sx={{ height: 44 }}
                />
              </>
            )}
            <MediaGalleryPreview
              items={[
                new MediaItem({ url: url(m.image) }),
                new MediaItem({ url: url(m.second) }),
                ...(m.clip ? [new MediaItem({ url: url(m.clip), isVideo: true })] : []),
              ]}
            />
          </>
        )}
        <BorderButton text={T.scan} action={() => scan()} sx={{ height: 44 }} />
        <ExpandTable
          titles={BILLS}
          titleHeader={T.billId}
          detailsHeader={T.details}
          details={BILLS.map(
            (id, i) =>
              new Map([
                [T.billId, id],
                [T.nickname, `${T.nickname} ${i + 1}`],
                [T.demand, String(50 * (i + 1))],
              ]),
          )}
          rowHeight={48}
          detailsHeight={175}
          visibleRows={Math.min(BILLS.length, 3)}
          count={BILLS.length}
          radio
          onSelect={(i) => setResult(`${T.billId} ${BILLS[i]}`)}
        />
        <BorderButton text={T.scanSayad} action={() => scan(sayadRule)} sx={{ height: 44 }} />
        <output aria-label={T.result}>{result}</output>
        <output aria-label={T.recoveries}>{recoveries}</output>
      </Box>
    </>
  );
}

/**
 * The only route, which is also the fallback for unknown names and the one started below; the
 * three strings have to agree.
 */
const pages: PageDef[] = [{ name: '/lab/media', page: Lab }];
const navigator = new StackNavigator(pages, { useHistory: true, unknownRoute: '/lab/media' });
registry.put(StackNavigator, navigator, { permanent: true });
// Goes before start, so the overlays can answer a back step from the first page onwards.
navigator.addBackHandler(overlays());
navigator.start('/lab/media');
createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} overlays={overlays()} />);
