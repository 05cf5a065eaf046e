// Starts the logger as the application does and lets a browser test make entries and flush them.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LoggerService } from '../core/services/logger-service';
import { MobileLogService } from '../core/services/mobile-log-service';

const Texts = {
  title: 'آزمایشگاه گزارش‌ها',
  starting: 'در حال آغاز',
  ready: 'آماده',
  info: 'ثبت اطلاع',
  warning: 'ثبت هشدار',
  error: 'ثبت خطا',
  flush: 'ارسال گزارش‌ها',
  pending: 'در صف',
};

/**
 * Fixed, so the error entry carries the same trace id on each press.
 */
const TRACE_ID = '0123456789abcdef0123456789abcdef';

/**
 * Throws and catches on the spot to obtain a genuine stack trace. The stack property is optional
 * in the Error type, hence the empty fallback.
 */
function failingStack(): string {
  try {
    throw new Error('lab failure');
  } catch (e) {
    return (e as Error).stack ?? '';
  }
}

function Lab() {
  const [ready, setReady] = useState(false);
  const [pending, setPending] = useState(0);
  // A result of -1 tells a missing service instance from an empty queue, which gives 0. The length
  // is copied into state because nothing here subscribes to the queue.
  const count = () => setPending(MobileLogService.instance?.pending.length ?? -1);

  // The upload starts only after initialisation has resolved, and the ready text appears only
  // after both, so a test can wait for it.
  useEffect(() => {
    // Turned off by the cleanup, so a start that finishes after unmounting sets no state.
    let live = true;
    // the uploader starts at once here, so that the queue's count is there to read from the start
    void LoggerService.initializeLogger({ currentRoute: () => location.pathname + location.search })
      .then(() => LoggerService.startUpload())
      .then(() => {
        if (!live) return;
        setReady(true);
        count();
      });
    return () => {
      live = false;
    };
  }, []);

  // Awaiting fn lets a flush finish before the queue is counted again; for a function that returns
  // no promise the await merely yields for a moment. Without the count afterwards the displayed
  // number would stay at its old value.
  const act = (fn: () => void | Promise<void>) => async () => {
    await fn();
    count();
  };

  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1>{Texts.title}</h1>
      <output aria-label="وضعیت">{ready ? Texts.ready : Texts.starting}</output>
      <button onClick={act(() => LoggerService.info('App-Version'))}>{Texts.info}</button>
      <button
        onClick={act(() =>
          LoggerService.warning('NETWORK ERROR', {
            path: '/api/Bills/Client/GetBillsOwning',
            httpStatus: null,
            transportType: 'connectionError',
          }),
        )}
      >
        {Texts.warning}
      </button>
      <button
        onClick={act(() =>
          LoggerService.error(
            'API ERROR',
            { path: '/x', httpStatus: 500, code: 'a.b', traceId: TRACE_ID, mobile: '09120000000' },
            failingStack(),
          ),
        )}
      >
        {Texts.error}
      </button>
      <button onClick={act(() => MobileLogService.instance?.flush())}>{Texts.flush}</button>
      <output aria-label={Texts.pending}>{pending}</output>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Lab />);
