/*
 * Lays the bills out as a horizontally scrolling strip with one full-width page each, plus a row
 * of dots from two bills on. The strip's scroll offset leads: swipes and dot presses only move the
 * strip, and once it rests a settle step turns the offset into a page index, stores it for the
 * dots and reports it to the parent. The starting index is applied once on mount, so later changes
 * of that prop do not move the strip.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { displayText } from '../../../core/components/display-text';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import type { Bill } from '../../bill/domain/bill';
import { HomeMessages as M } from '../home-messages';

const STRIP_HEIGHT = 48;
/**
 * Quiet time after the last scroll event before the offset is read; this path also serves browsers
 * that do not fire scrollend.
 */
const SETTLE_MS = 120;

export interface BillSliderProps {
  bills: readonly Bill[];
  initialIndex: number;
  /**
   * Can run twice for one swipe, from scrollend and from the timer, and with the index already
   * selected, so the receiver has to bear repeats.
   */
  onChange: (index: number) => void;
  onShowBill: (bill: Bill) => void;
}

/** Position of page `index` along the strip; right-to-left strips scroll towards negative offsets. */
function offsetOf(el: HTMLElement, index: number): number {
  const rtl = getComputedStyle(el).direction === 'rtl';
  // In a strip 320px wide, page 2 lies at 640 when read left to right and at −640 when read right
  // to left.
  return (rtl ? -1 : 1) * index * el.clientWidth;
}

/** The bills as one-line pages swiped sideways; each page coming to rest selects its bill. */
export function BillSlider({ bills, initialIndex, onChange, onShowBill }: BillSliderProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(initialIndex);
  // The scroll listeners are attached once, on mount. They call the parent through this ref, which
  // every render refreshes, and so never hold a stale callback.
  const changed = useRef(onChange);
  changed.current = onChange;

  // A layout effect runs before the browser paints, so a later starting page appears at once
  // instead of after a flash of page 0.
  useLayoutEffect(() => {
    const el = strip.current;
    // a new strip stands at its first page: measuring it would force the page's layout for nothing
    if (initialIndex === 0) return;
    if (el && el.clientWidth > 0) el.scrollTo({ left: offsetOf(el, initialIndex) });
    // only the first position comes from outside; afterwards the strip leads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // A strip without layout has width 0, and the division below would give NaN or Infinity.
      if (el.clientWidth === 0) return;
      // The absolute value undoes the negative right-to-left offset. In a 320px strip, −640 gives
      // exactly 2, while −330 gives 1.03, which is too far from 1 and is skipped below.
      const exact = Math.abs(el.scrollLeft) / el.clientWidth;
      const index = Math.round(exact);
      // only a page at rest counts, not a position between two pages
      if (Math.abs(exact - index) > 0.02) return;
      setPage(index);
      changed.current(index);
    };
    const onScroll = () => {
      // Every scroll event restarts the wait, so the timer fires only after movement has paused
      // for SETTLE_MS.
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      // A timer left running would still report a page to the parent after unmount.
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, []);

  const goTo = (index: number) => {
    const el = strip.current;
    // The page state is left alone here: the smooth scroll raises scroll events, and settle moves
    // the dots and calls onChange on arrival, just as after a swipe.
    if (el) el.scrollTo({ left: offsetOf(el, index), behavior: 'smooth' });
  };

  // Every page takes 100% of the strip's width, which offsetOf and settle rely on. Pages other
  // than the current one are hidden from assistive technology and their button leaves the tab
  // order. The position in the keys keeps them unique even if an identifier occurs twice.
  return (
    <Box>
      <Box
        ref={strip}
        data-testid="bill-slider"
        sx={{
          height: STRIP_HEIGHT,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          overscrollBehaviorX: 'contain',
        }}
      >
        {bills.map((bill, i) => (
          <Box
            key={`${bill.id}-${i}`}
            role="group"
            aria-roledescription="slide"
            aria-label={M.billPage(i + 1, bills.length)}
            aria-hidden={i !== page || undefined}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              boxSizing: 'border-box',
            }}
          >
            <Box
              sx={{
                height: STRIP_HEIGHT,
                borderRadius: '8px',
                backgroundColor: AppColors.paleBlue,
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                px: 1.5,
              }}
            >
              <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                {M.billId}
              </Box>
              <Box
                component="bdi"
                dir="ltr"
                data-testid="slider-bill-id"
                sx={{
                  flex: 1,
                  fontSize: 14,
                  fontWeight: 600,
                  color: AppColors.darkBlue,
                  letterSpacing: '0.5px',
                }}
              >
                {displayText(String(bill.id))}
              </Box>
              <ButtonBase
                aria-label={M.billDetails}
                tabIndex={i === page ? 0 : -1}
                onClick={() => onShowBill(bill)}
                sx={{
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  backgroundColor: AppColors.white,
                  flexShrink: 0,
                }}
              >
                {Assets.icons.eye.svg({ width: 18, height: 18 })}
              </ButtonBase>
            </Box>
          </Box>
        ))}
      </Box>
      {bills.length >= 2 && (
        <Box
          data-testid="slider-dots"
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px', mt: 1 }}
        >
          {bills.map((bill, i) => (
            <ButtonBase
              key={`${bill.id}-${i}`}
              aria-label={M.billPage(i + 1, bills.length)}
              aria-current={i === page || undefined}
              onClick={() => goTo(i)}
              sx={{
                width: i === page ? 18 : 6,
                height: 6,
                borderRadius: '3px',
                backgroundColor: i === page ? AppColors.primary : AppColors.hint,
                transition: 'width 200ms, background-color 200ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
