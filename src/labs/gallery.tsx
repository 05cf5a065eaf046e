// The component gallery: every shared component in its states, for development and the browser
// tests. Built only by `vite build --mode test` and served only by the test server.
import '../core/theme/app-font-faces.css';
import Box from '@mui/material/Box';
import { createRoot } from 'react-dom/client';
import { BorderButton } from '../core/components/border-button';
import { MyAppbar } from '../core/components/my-appbar';
import { nav, overlays } from '../core/platform/app-services';
import { MyApp } from '../core/platform/app-shell';
import { registry } from '../core/platform/registry';
import { StackNavigator, type PageDef } from '../core/platform/stack-navigator';
import { GalleryBasics } from './gallery-basics';
import { GalleryDialogs } from './gallery-dialogs';
import { GalleryInputs } from './gallery-inputs';
import { GalleryPage } from './gallery-page';
import { GallerySection } from './gallery-section';
import { GalleryTexts as T } from './gallery-texts';

/**
 * The content scrolls inside its own box, through flex 1 with overflowY auto, so the app bar above
 * it stays in place.
 */
function Gallery() {
  return (
    <>
      <MyAppbar title={T.title} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <GallerySection title={T.sections.appbar}>
          <BorderButton
            text={T.appbar.openHome}
            action={() => void nav().toNamed('/client/dashboard')}
            sx={{ height: 48 }}
          />
        </GallerySection>
        <GalleryDialogs />
        <GalleryBasics />
        <GalleryInputs />
      </Box>
    </>
  );
}

const A = T.appbar;
/**
 * The names are also the strings passed to toNamed, so a rename has to reach those calls and the
 * next props. The dashboard links to the child and the child to the deeper page, which gets no
 * next and so ends the chain.
 */
const pages: PageDef[] = [
  { name: '/lab/gallery', page: Gallery },
  {
    name: '/client/dashboard',
    page: () => <GalleryPage title={A.home} next="/lab/child" nextLabel={A.openChild} />,
  },
  {
    name: '/lab/child',
    page: () => <GalleryPage title={A.child} next="/lab/deeper" nextLabel={A.openDeeper} />,
  },
  { name: '/lab/deeper', page: () => <GalleryPage title={A.deeper} /> },
  { name: '/lab/guarded', page: () => <GalleryPage title={A.guarded} guarded /> },
];

/**
 * The fallback has to be the name of an entry in the table above.
 */
const navigator = new StackNavigator(pages, { useHistory: true, unknownRoute: '/lab/gallery' });
registry.put(StackNavigator, navigator, { permanent: true });
// Added before start, so the overlays already take part in back handling when the first route
// opens.
navigator.addBackHandler(overlays());
// the query (the fake SMS switch) stays on the first route
navigator.start(`/lab/gallery${location.search}`);
// Rendered last, with the navigator registered and started. The host page must hold an element
// with the id root, as the assertion skips the null check.
createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} overlays={overlays()} />);
