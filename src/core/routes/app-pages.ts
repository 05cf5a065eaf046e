/*
 * Lists two pages, each built by `placeholderPage` with its own title and opened with the fade
 * transition, afresh per call.
 */
import { placeholderPage } from '../components/placeholder-screen';
import type { PageDef } from '../platform/stack-navigator';

/** The route table of the application. */
export function getPages(): PageDef[] {
  return [
    { name: '/sign-in', title: 'ورود', page: placeholderPage('ورود'), transition: 'fade' },
    { name: '/client/onboarding', title: 'نیرام', page: placeholderPage('نیرام'), transition: 'fade' },
  ];
}
