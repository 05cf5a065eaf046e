/*
 * Fetches the controller kept under the about key and leaves all drawing and load handling to the
 * shared view.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/platform/route-context';
import { AboutWebviewKey } from './web-page-keys';
import { WebPageView } from './web-page-view';

/** The about section of the public site. */
export const AboutWebview = observer(function AboutWebview() {
  return <WebPageView controller={useController(AboutWebviewKey)} />;
});
