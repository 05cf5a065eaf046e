// Build time only: draws the sign-in form, as the page shows it once started, into index.html.
// The same components and styles as the app, so the shell and the app's form look alike; the
// app's style cache takes the shell's styles over instead of writing them again.
import GlobalStyles from '@mui/material/GlobalStyles';
import { runInAction } from 'mobx';
import { enableStaticRendering } from 'mobx-react-lite';
import { renderToString } from 'react-dom/server';
import { Config } from '../../../core/constants/config';
import { CoreMessages } from '../../../core/constants/core-messages';
import { FIELD_LABEL_RAISED } from '../../../core/components/app-text-field-parts';
import { AppColumn, AppFrame, AppStyles } from '../../../core/platform/app-shell';
import { NAVIGATOR_AREA_STYLE, ROUTE_LAYER_STYLE } from '../../../core/platform/navigator-host';
import { START_SHELL_ID } from '../../../core/platform/start-shell';
import { PackageInformation } from '../../../core/services/package-information';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { SettingsUsecase } from '../../settings/domain/settings-usecase';
import type { AuthUsecase } from '../domain/auth-usecase';
import { LoginController } from './login-controller';
import { LoginForm } from './login-screen';

/** Class of a shell field that holds text; set by the shell's own few lines of script. */
export const SHELL_FILLED = 'shell-filled';

// Without the app's script the label rises by CSS alone: on focus, or once the field holds text.
const RAISED_IN_SHELL = {
  [`#${START_SHELL_ID} .MuiTextField-root:is(:focus-within, .${SHELL_FILLED}) > label`]: {
    ...FIELD_LABEL_RAISED,
    pointerEvents: 'auto',
  },
  [`#${START_SHELL_ID} .MuiTextField-root:is(:focus-within, .${SHELL_FILLED}) legend`]: { maxWidth: '100%' },
};

/** The markup of the shell: the typed sign-in in its first state, above the app until it takes over. */
export function renderSignInShell(): string {
  enableStaticRendering(true);
  const info = new PackageInformation({
    appName: CoreMessages.appTitle,
    packageName: '',
    version: Config.appVersion,
    buildNumber: '',
  });
  // the form in its first state reads none of the layers below
  const none = undefined as never;
  const c = new LoginController(none as AuthUsecase, none as PersonUsecase, info, none as SettingsUsecase);
  runInAction(() => {
    c.autoLogin = false;
    c.initialized = true;
  });
  return renderToString(
    <div id={START_SHELL_ID} style={{ position: 'fixed', inset: 0, zIndex: 1 }}>
      <AppStyles>
        <GlobalStyles styles={RAISED_IN_SHELL} />
        <AppFrame>
          <AppColumn>
            <div style={NAVIGATOR_AREA_STYLE}>
              <section style={ROUTE_LAYER_STYLE}>
                <LoginForm c={c} />
              </section>
            </div>
          </AppColumn>
        </AppFrame>
      </AppStyles>
    </div>,
  );
}
