import { Token } from '../../../core/platform/registry';
import type { WebPageController } from './web-page-controller';

// One key per screen, so that both pages can stand on the stack with their own state.
export const AboutWebviewKey = new Token<WebPageController>('AboutWebview');
export const ContactWebviewKey = new Token<WebPageController>('ContactWebview');
