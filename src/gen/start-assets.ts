// The sign-in form's pictures, the same entries as in the catalogue, without loading it.
// Written by scripts/gen-assets.mjs together with the catalogue.
import { svg } from './asset-url';

export const StartAssets = {
  icons: {
    loginHeader: svg('assets/icons/login-header.svg'),
    login: {
      luEye: svg('assets/icons/login/lu_eye.svg'),
      luEyeClosed: svg('assets/icons/login/lu_eye_closed.svg'),
    },
    mobile: svg('assets/icons/mobile.svg'),
  },
} as const;
