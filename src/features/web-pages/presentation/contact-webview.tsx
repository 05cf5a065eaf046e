/*
 * Fetches the controller kept under the contact key and leaves all drawing and load handling to
 * the shared view.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/platform/route-context';
import { ContactWebviewKey } from './web-page-keys';
import { WebPageView } from './web-page-view';

/** The contact section of the public site. */
export const ContactWebview = observer(function ContactWebview() {
  return <WebPageView controller={useController(ContactWebviewKey)} />;
});
