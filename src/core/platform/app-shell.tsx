import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
// The system's provider: the theme has no CSS variables, so the material one's colour-scheme
// machinery would only weigh on the start page.
import { ThemeProvider } from '@mui/system';
import { useEffect, type ReactNode } from 'react';
import { CoreMessages } from '../constants/core-messages';
import { APP_COLUMN_MAX } from '../theme/app-sizes';
import { appTheme } from '../theme/app-theme';
import { rtlCache } from '../theme/rtl-cache';
import { APP_COLUMN_ID } from './app-column';
import { NavigatorHost } from './navigator-host';
import { OverlayHost } from './overlay-host';
import type { OverlayService } from './overlay-service';
import type { StackNavigator } from './stack-navigator';

export interface MyAppProps {
  navigator: StackNavigator;
  overlays: OverlayService;
  /** Wraps the application, e.g. the session-analytics wrapper or an error boundary. */
  wrap?: (app: ReactNode) => ReactNode;
}

let provided: object | undefined;
const themeWithoutVars = () => (provided ??= { ...appTheme(), vars: null });

/** Styles, theme and right to left for whatever is drawn inside. */
export function AppStyles({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={themeWithoutVars()}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The white page under the safe areas of the screen. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <div
      dir="rtl"
      lang="fa-IR"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {children}
    </div>
  );
}

/** The column the application is drawn in. */
export function AppColumn({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <div
      id={id}
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: APP_COLUMN_MAX,
        height: '100%',
        margin: '0 auto',
        overflow: 'hidden',
        transform: 'translateZ(0)',
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'manipulation',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The application shell: theme, right-to-left, Persian, and the column. On a window 450 pixels
 * wide or wider the application is drawn in a centred, clipped column 450 wide; narrower windows
 * are filled. The column is a containing block (transform), so fixed overlays stay inside it.
 */
export function MyApp({ navigator, overlays, wrap }: MyAppProps) {
  useEffect(() => {
    document.title = CoreMessages.appTitle;
    document.documentElement.lang = 'fa-IR';
    document.documentElement.dir = 'rtl';
  }, []);
  const app = (
    <AppColumn id={APP_COLUMN_ID}>
      <NavigatorHost navigator={navigator} />
      <OverlayHost service={overlays} />
    </AppColumn>
  );
  return (
    <AppStyles>
      <AppFrame>{wrap ? wrap(app) : app}</AppFrame>
    </AppStyles>
  );
}
