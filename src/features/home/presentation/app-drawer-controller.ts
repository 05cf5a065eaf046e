/*
 * Holds the side menu's entries and state and carries out what its entries do. The entries are
 * built once in the constructor, and pressing one leads through the optional leave confirmation to
 * the navigator, which drops everything above the bottom entry before a new screen is pushed.
 * Which screen shows the drawer, the balance and a redraw counter are MobX observables, so views
 * follow them. Sign-out and balance loading call the use cases and show failures in an error
 * dialog.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  AppDrawerButton,
  AppDrawerMenu,
  DrawerMenueItem,
  type AppDrawerItem,
} from '../../../core/components/app-drawer-item';
import type { AppDrawerParty, AppDrawerSource } from '../../../core/components/app-drawer-source';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import type { StackEntry } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { PackageInformation } from '../../../core/services/package-information';
import { Assets } from '../../../gen/assets';
import type { AccountingUsecase } from '../../accounting/domain/accounting-usecase';
import type { AuthUsecase } from '../../auth/domain/auth-usecase';
import type { BasePerson } from '../../person/domain/base-person';
import { Person } from '../../person/domain/person';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { HomeMessages as M } from '../home-messages';

/** Time the groups take to fold. */
const COLLAPSE_MS = 300;

/** The side menu shared by every signed-in screen; it lives as long as the home route. */
export class AppDrawerController extends Controller implements AppDrawerSource {
  /**
   * Null until a first balance has arrived; a later failure leaves the last value in place.
   */
  balance: number | null = null;
  /**
   * The number itself carries no meaning: `update` raises it so that observers reading it run
   * again.
   */
  revision = 0;
  /**
   * Id of the stack entry whose drawer is open, undefined when closed. Being a single value, it
   * allows one open drawer at a time.
   */
  openOn: number | undefined = undefined;
  readonly drawerItems: readonly AppDrawerItem[];
  /**
   * Asked before leaving by `pushReplacement` and `toDashboard`. It stays set until replaced, so a
   * screen that sets one has to clear it with undefined.
   */
  private leaveConfirmation: ConfirmationDialog | undefined;

  constructor(
    readonly personUsecase: PersonUsecase,
    readonly authUsecase: AuthUsecase,
    readonly accountingUsecase: AccountingUsecase,
    readonly packageInformation: PackageInformation,
  ) {
    super();
    makeObservable(this, {
      balance: observable,
      revision: observable,
      openOn: observable,
      open: action,
      close: action,
      update: action,
    });
    // The entries follow the party in session at this moment and are not rebuilt when it changes,
    // unlike `party()`, which looks it up on each call.
    this.drawerItems = this.buildItems(this.sessionParty());
    // Must come after the entries are built, as it attaches its listeners to them.
    this.keepOneGroupOpen();
  }

  get appVersion(): string {
    return this.packageInformation.version;
  }

  party(): AppDrawerParty | undefined {
    const p = this.sessionParty();
    if (!p) return undefined;
    return { fullName: p.fullName, subtitle: p instanceof Person ? p.mobile : String(p.id) };
  }

  open(entryId: number): void {
    this.openOn = entryId;
  }

  close(): void {
    this.openOn = undefined;
  }

  update(): void {
    this.revision += 1;
  }

  setLeaveConfirmation(confirmation: ConfirmationDialog | undefined): void {
    this.leaveConfirmation = confirmation;
  }

  /** Leaves the current screen for `route`, with home right below it; false when the user stayed. */
  async pushReplacement(route: string): Promise<boolean> {
    // Asked before anything changes, so a refusal leaves drawer and stack as they were.
    if (!(await this.mayLeave())) return false;
    this.close();
    // With home, tickets and ticket details on the stack, this leaves home alone and the next step
    // puts `route` on top.
    this.popToHome();
    void nav().toNamed(route);
    return true;
  }

  async collapseAll(): Promise<void> {
    let wasOpen = false;
    for (const item of this.drawerItems) {
      if (item instanceof AppDrawerMenu && item.expansion.expanded) {
        wasOpen = true;
        item.expansion.setExpanded(false);
      }
    }
    // The wait lets the fold finish on screen; with no group open the promise resolves without it.
    if (wasOpen) await this.delay(COLLAPSE_MS);
  }

  async logout(): Promise<void> {
    await this.send(async (turn) => {
      const sure = await ConfirmationDialog.show({ title: M.logoutTitle, message: M.logoutMessage });
      // Anything other than true, such as a dialog closed without an answer, counts as no.
      if (sure !== true) return;
      try {
        this.close();
        await this.authUsecase.logout();
        // Reached only when the request succeeded. A rejection jumps to the catch block, so the
        // party and the current screen are kept.
        this.personUsecase.setPerson(undefined);
        // the sign-in screen then shows an empty form and does not sign in by itself
        void nav().offAllNamed(AppRoutes.signIn, { args: true });
      } catch (error) {
        turn.holdUntil(ErrorDialog.show({ error }));
      }
    });
  }

  async updateBalance(): Promise<void> {
    try {
      // Inside the `try`, so a throw for a missing session ends in the error dialog like a failed
      // request.
      const person = this.personUsecase.getPerson();
      const data = await this.accountingUsecase.getMoneyBalance({ ownerId: person.id });
      // The controller may have been closed during the request, in which case the answer is
      // dropped. Code after an `await` no longer runs inside a MobX action, hence `runInAction`.
      if (!this.isClosed) runInAction(() => (this.balance = data.balance.value));
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    }
  }

  /**
   * Turns a throw from `getPerson` into undefined, so the constructor and `party()` also work with
   * nobody signed in.
   */
  private sessionParty(): BasePerson | undefined {
    try {
      return this.personUsecase.getPerson();
    } catch {
      return undefined;
    }
  }

  private async mayLeave(): Promise<boolean> {
    const confirmation = this.leaveConfirmation;
    return !confirmation || (await confirmation.show()) === true;
  }

  private popToHome(): void {
    const navigator = nav();
    const first: StackEntry | undefined = navigator.stack[0];
    // Compares the entry object itself and not its name, so the stack is cut back to the very
    // bottom entry.
    navigator.until((top) => top === first);
  }

  /**
   * Unlike the other buttons it pushes nothing. The groups fold before the drawer closes, so with
   * one open it stays visible for another 300 ms.
   */
  private async toDashboard(): Promise<void> {
    if (!(await this.mayLeave())) return;
    await this.collapseAll();
    this.close();
    this.popToHome();
  }

  private keepOneGroupOpen(): void {
    const menus = this.drawerItems.filter((i): i is AppDrawerMenu => i instanceof AppDrawerMenu);
    for (const menu of menus) {
      this.own(
        menu.expansion.addListener((expanded) => {
          // Folding the other groups can call their listeners with false; returning here keeps
          // that from going round in circles.
          if (!expanded) return;
          for (const other of menus) if (other !== menu) other.expansion.setExpanded(false);
        }),
      );
    }
  }

  private buildItems(party: BasePerson | undefined): AppDrawerItem[] {
    const natural = party instanceof Person;
    // Without a route the entry does nothing when pressed and its `routeName` is undefined, which
    // is how the menu marks it as disabled.
    const sub = (title: string, route?: string) =>
      new DrawerMenueItem(title, () => (route ? this.pushReplacement(route) : undefined), route);
    const icons = Assets.icons.drawer;
    const items: AppDrawerItem[] = [
      new AppDrawerButton(M.menuDashboard, icons.dashboard, () => this.toDashboard(), AppRoutes.home),
      new AppDrawerMenu(M.menuPower, icons.power, [
        sub(M.menuContractRequest),
        sub(M.menuContracts, AppRoutes.contracts),
        sub(M.menuInvoices, AppRoutes.powerInvoices),
      ]),
    ];
    if (natural)
      items.push(
        new AppDrawerMenu(M.menuSaving, icons.saving, [
          sub(M.menuCooler, AppRoutes.cooler),
          sub(M.menuInvoices, AppRoutes.coolerInvoices),
        ]),
      );
    items.push(new AppDrawerMenu(M.menuBranches, icons.branching, [sub(M.menuBills, AppRoutes.bills)]));
    if (natural)
      items.push(
        new AppDrawerMenu(M.menuPowerPlant, icons.powerPlant, [
          sub(M.menuSolar, AppRoutes.solar),
          sub(M.menuPool, AppRoutes.pool),
          sub(M.menuInvoices, AppRoutes.solarInvoices),
        ]),
      );
    // Folds first and asks about leaving afterwards, so the groups stay folded even if the user
    // then decides to stay.
    const afterCollapse = (route: string) => async () => {
      await this.collapseAll();
      await this.pushReplacement(route);
    };
    items.push(
      new AppDrawerMenu(M.menuAccounting, icons.accounting, [
        sub(M.menuCredit, AppRoutes.credit),
        sub(M.menuReport, AppRoutes.reports),
      ]),
      new AppDrawerMenu(M.menuAccount, icons.account, [
        sub(natural ? M.menuPersonalInfo : M.menuCompanyInfo, AppRoutes.profile),
        sub(M.menuAddresses, AppRoutes.addresses),
        sub(M.menuInvite, AppRoutes.referral),
      ]),
      new AppDrawerMenu(M.menuSupport, icons.support, [
        sub(M.menuNewTicket, AppRoutes.addTicket),
        sub(M.menuBugReport, AppRoutes.bugReport),
        sub(M.menuTickets, AppRoutes.tickets),
      ]),
      new AppDrawerButton(M.menuAbout, icons.about, afterCollapse(AppRoutes.aboutUs), AppRoutes.aboutUs),
      new AppDrawerButton(
        M.menuContact,
        icons.contactUs,
        afterCollapse(AppRoutes.contactUs),
        AppRoutes.contactUs,
      ),
    );
    return items;
  }
}
