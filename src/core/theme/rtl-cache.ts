import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

// Flips styles for right-to-left layout. No vendor prefixer: the browsers we serve need none, and
// stylis' own prefixer does not mix with the copy that emotion bundles.
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
