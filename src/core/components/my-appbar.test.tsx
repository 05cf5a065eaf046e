/*
 * Checks the app bar against a navigator and overlays set up by the harness: which controls each
 * stack position shows, and what its back control does to the route, a leave confirmation or a
 * sheet. Most cases go through `showBar`, which builds the stack before rendering, because the bar
 * derives its form from its place in that stack. Cases that need other props or a sheet set the
 * harness up themselves.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../routes/app-routes';
import { ConfirmationDialog } from './confirmation-dialog';
import { DrawerOpenerContext } from './drawer-opener-context';
import { MyAppbar } from './my-appbar';
import { UiMessages } from './ui-messages';
import { UiTestHarness } from './ui-test-harness';

afterEach(cleanup);

const HOME = AppRoutes.home;

/** Opens `path` as a stack from the first to the last route and draws the bar on the top one. */
function showBar(path: string[], modal = false, confirmation?: ConfirmationDialog) {
  // Repeated names are dropped here but not from the pushes below. The first name is not pushed,
  // so the harness is relied on to start there; a path of one pushes nothing.
  const { navigator, overlays } = UiTestHarness.setUp([...new Set(path)]);
  for (const name of path.slice(1)) void navigator.toNamed(name);
  const openDrawer = vi.fn();
  UiTestHarness.render(
    <DrawerOpenerContext.Provider value={openDrawer}>
      <MyAppbar title="عنوان" modal={modal} confirmation={confirmation} />
    </DrawerOpenerContext.Provider>,
  );
  // `getByRole` demands exactly one banner, and `within` keeps later queries from matching buttons
  // in a dialog.
  return { navigator, overlays, openDrawer, bar: within(screen.getByRole('banner')) };
}

describe('MyAppbar', () => {
  // Each row fixes all the controls at once. From home to '/a', the bar has the menu, the home
  // text and a back control labelled with it; the same stack as modal loses both and has only the
  // close mark.
  it.each([
    // stack, modal → menu, "صفحه‌اصلی", back control label
    [[HOME], false, true, false, undefined],
    [[HOME, '/a'], false, true, true, UiMessages.homePage],
    [[HOME, '/a'], true, false, false, UiMessages.close],
    [[HOME, '/a', '/b'], false, false, false, UiMessages.back],
    [[HOME], true, false, false, UiMessages.close],
  ] as const)(
    'on %j (modal %s): menu %s, home text %s, back control %s',
    (path, modal, menu, homeText, back) => {
      const { bar } = showBar([...path], modal);
      expect(bar.getByRole('heading', { name: 'عنوان' })).toBeInTheDocument();
      expect(bar.queryAllByRole('button', { name: UiMessages.menu })).toHaveLength(menu ? 1 : 0);
      expect(bar.queryAllByText(UiMessages.homePage)).toHaveLength(homeText ? 1 : 0);
      // Whatever is left beside the menu must equal the expected list, so an extra button fails
      // the row as surely as a wrong label.
      const buttons = bar
        .queryAllByRole('button')
        .filter((b) => b.getAttribute('aria-label') !== UiMessages.menu);
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(back ? [back] : []);
    },
  );

  it('is raised when modal and flat otherwise', () => {
    showBar([HOME, '/a'], true);
    expect(screen.getByRole('banner')).toHaveClass('MuiPaper-elevation4');
    // `afterEach` runs only after the whole test, so the first bar is removed here; two banners
    // would make the next `getByRole` throw.
    cleanup();
    showBar([HOME, '/a']);
    expect(screen.getByRole('banner')).toHaveClass('MuiPaper-elevation0');
  });

  it('the menu opens the drawer of its screen', async () => {
    const { bar, openDrawer } = showBar([HOME]);
    await userEvent.click(bar.getByRole('button', { name: UiMessages.menu }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('back without a confirmation leaves the route', async () => {
    const { bar, navigator } = showBar(['/list', '/a']);
    await userEvent.click(bar.getByRole('button', { name: UiMessages.back }));
    expect(navigator.current?.name).toBe('/list');
  });

  it('with a leave confirmation, "انصراف" keeps the page and "تایید" goes back', async () => {
    const confirmation = new ConfirmationDialog({ title: 'خروج', message: 'آیا می‌خواهید خارج شوید؟' });
    const { bar, navigator } = showBar(['/list', '/wizard'], false, confirmation);
    await userEvent.click(bar.getByRole('button', { name: UiMessages.back }));
    await userEvent.click(await screen.findByRole('button', { name: UiMessages.cancel }));
    // The route is checked only once the dialog has gone. Checked earlier, it would still be
    // '/wizard' simply because the answer had not been handled yet.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.current?.name).toBe('/wizard');

    await userEvent.click(bar.getByRole('button', { name: UiMessages.back }));
    await userEvent.click(await screen.findByRole('button', { name: UiMessages.confirm }));
    await waitFor(() => expect(navigator.current?.name).toBe('/list'));
  });

  it("the same confirmation guards the phone's back", async () => {
    const confirmation = new ConfirmationDialog({ title: 'خروج' });
    const { navigator } = showBar(['/list', '/wizard'], false, confirmation);
    // Not awaited, because the dialog this opens is answered by the tap that follows. `act` covers
    // the updates, as no user event does it here.
    act(() => void navigator.systemBack());
    await userEvent.click(await screen.findByRole('button', { name: UiMessages.cancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.current?.name).toBe('/wizard');
  });

  it("leaves the phone's back to a screen that owns it, and still asks on its own arrow", async () => {
    const { navigator, overlays } = UiTestHarness.setUp(['/list', '/wizard']);
    void navigator.toNamed('/wizard');
    const confirmation = new ConfirmationDialog({ title: 'خروج' });
    UiTestHarness.render(<MyAppbar title="عنوان" confirmation={confirmation} guardsPhoneBack={false} />);
    // A confirmation is given, yet the route carries no guard: `guardsPhoneBack` alone keeps it
    // off.
    expect(navigator.current?.leaveGuard).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: UiMessages.back }));
    // Exactly one open overlay shows that the arrow asks once.
    expect(overlays.entries.filter((e) => e.open)).toHaveLength(1);
    await userEvent.click(await screen.findByRole('button', { name: UiMessages.confirm }));
    await waitFor(() => expect(navigator.current?.name).toBe('/list'));
  });

  it('the close mark of a bar in a sheet closes the sheet, not the route', async () => {
    const { navigator, overlays } = UiTestHarness.setUp(['/list', '/a']);
    void navigator.toNamed('/a');
    // Draws the harness without a page, so the only bar, and the only close button, is the one in
    // the sheet.
    UiTestHarness.render(null);
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = overlays.showBottomSheet(() => <MyAppbar title="برگه" modal />);
    });
    await userEvent.click(await screen.findByRole('button', { name: UiMessages.close }));
    // The close mark gives no result, so the sheet's promise resolves with undefined, and the
    // route below stays put.
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.current?.name).toBe('/a');
  });
});
