import { reaction } from 'mobx';
import { useEffect, type ReactNode } from 'react';
import { Config } from './core/constants/config';
import type { StackNavigator } from './core/platform/stack-navigator';

type Clarity = ((...args: unknown[]) => void) & { q?: unknown[][] };
const TAG_URL = 'https://www.clarity.ms/tag/';

/** Loads the session-analytics tag for the project once; nothing happens without a project id. */
function loadTag(projectId: string): Clarity {
  const w = window as unknown as { clarity?: Clarity };
  if (!w.clarity) {
    const queue: Clarity = (...args: unknown[]) => void (queue.q ??= []).push(args);
    w.clarity = queue;
    const script = document.createElement('script');
    script.async = true;
    script.src = TAG_URL + encodeURIComponent(projectId);
    document.head.appendChild(script);
  }
  return w.clarity;
}

/**
 * Records the screens the user opens in the session-analytics project of the build. Inactive
 * unless a project id is configured: then no script is loaded and nothing is recorded.
 */
export function SessionAnalytics({
  navigator,
  projectId = Config.analyticsId,
  children,
}: {
  navigator: StackNavigator;
  projectId?: string;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!projectId) return;
    const clarity = loadTag(projectId);
    return reaction(
      () => navigator.current?.name,
      (screen) => screen && clarity('set', 'screen', screen),
      { fireImmediately: true },
    );
  }, [navigator, projectId]);
  return <>{children}</>;
}
