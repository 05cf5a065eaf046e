import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { AppDrawerSource } from '../../../core/components/app-drawer-source';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { FormController } from '../../../core/components/form-controller';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import type { SendTurn } from '../../../core/platform/send-gate';
import { registry } from '../../../core/platform/registry';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { StringToDate } from '../../../core/utils/string-to-date';
import { Person, type PersonChanges } from '../domain/person';
import type { BasePerson } from '../domain/base-person';
import type { PersonUsecase } from '../domain/person-usecase';
import type { SexType } from '../domain/sex-type';
import { PersonMessages } from '../person-messages';

/** How long the pull-to-refresh spinner stays at least. */
export const REFRESH_HOLD_MS = 500;

/** Asks the side menu to redraw its header with the party just saved. */
export function redrawDrawer(): void {
  registry.maybeFind(AppDrawerSource)?.update();
}

/** What a details screen lends to the save: its state, its "held" mark and its saving flag. */
export interface SaveHooks {
  isClosed: () => boolean;
  held: () => void;
  busy: (on: boolean) => void;
}

/**
 * Sends an edited party and, once the back end takes it, holds it as the party in session, lets
 * the screen take it as held, redraws the drawer and says so. A failure goes to the error dialog
 * unless the screen has closed, and the send stays held while it shows. True when it was saved.
 */
export async function saveEditedParty(
  usecase: PersonUsecase,
  party: BasePerson,
  turn: SendTurn,
  hooks: SaveHooks,
): Promise<boolean> {
  hooks.busy(true);
  try {
    await usecase.updatePersonInfo(party);
    usecase.setPerson(party);
    hooks.held();
    redrawDrawer();
    void notifSnackBar(PersonMessages.saved);
    return true;
  } catch (error) {
    if (!hooks.isClosed()) turn.holdUntil(ErrorDialog.show({ error }));
    return false;
  } finally {
    hooks.busy(false);
  }
}

/** A stored Jalali date, or none when the text is empty or no date. */
function storedDate(text: string): Date | undefined {
  if (text === '') return undefined;
  try {
    return StringToDate.toDateTime(text);
  } catch {
    // a malformed stored date must not keep the rest of the record from being edited
    return undefined;
  }
}

/**
 * The natural person's details, also the engine of the identity sheet. Every field change is
 * copied into `edited` at once, so saving sends that copy and never reads the form.
 */
export class PersonDetailsController extends Controller {
  readonly nationalIdCtrl = new TextController();
  readonly firstNameCtrl = new TextController();
  readonly lastNameCtrl = new TextController();
  readonly mobileCtrl = new TextController();
  readonly emailCtrl = new TextController();
  readonly phoneCtrl = new TextController();
  sex: SexType = 'Unknown';
  birthDate: Date | undefined = undefined;
  /** Grows on every load, so that the form and its fields start afresh. */
  formKey = 0;
  form = new FormController();
  edited: Person | undefined = undefined;
  /** True while saving. */
  loading = false;
  /** True until the first load ends and while a load runs; the screen draws its skeleton meanwhile. */
  loadingData = true;
  private running = false;
  /** Grows when the signed-in party changes, so `canSave` is asked again. */
  private held = 0;

  constructor(readonly personUsecase: PersonUsecase) {
    super();
    makeObservable<PersonDetailsController, 'held' | 'edit'>(this, {
      sex: observable,
      birthDate: observableRef,
      formKey: observable,
      form: observableRef,
      edited: observableRef,
      loading: observable,
      loadingData: observable,
      held: observable,
      edit: action,
      setSex: action,
      setBirthDate: action,
    });
  }

  override onInit(): void {
    const texts: Array<[TextController, keyof PersonChanges]> = [
      [this.nationalIdCtrl, 'NationalId'],
      [this.firstNameCtrl, 'FirstName'],
      [this.lastNameCtrl, 'LastName'],
      [this.emailCtrl, 'Email'],
      [this.phoneCtrl, 'Phone'],
    ];
    for (const [ctrl, key] of texts)
      this.own(
        reaction(
          () => ctrl.text,
          (text) => this.edit({ [key]: text.trim() }),
        ),
      );
    this.own(
      reaction(
        () => this.sex,
        (sex) => this.edit({ Sex: sex }),
      ),
    );
    this.own(
      reaction(
        () => this.birthDate,
        (date) => {
          if (date) this.edit({ BirthdateShamsi: DateFormatter.ymd(date) });
        },
      ),
    );
  }

  override onReady(): void {
    void this.loadData();
  }

  /** True while the edited copy differs from the signed-in party. */
  get canSave(): boolean {
    void this.held;
    const edited = this.edited;
    if (!edited) return false;
    try {
      return !edited.equals(this.personUsecase.getPerson());
    } catch {
      return false;
    }
  }

  setSex(sex: SexType): void {
    this.sex = sex;
  }

  setBirthDate(date: Date | undefined): void {
    this.birthDate = date;
  }

  async loadData(): Promise<void> {
    if (this.running) return;
    this.running = true;
    runInAction(() => (this.loadingData = true));
    try {
      const read = await this.personUsecase.getPersonInfo();
      if (this.isClosed) return;
      if (!(read instanceof Person)) throw new TypeError('The signed-in party is not a natural person');
      runInAction(() => {
        this.edited = read;
        this.held += 1;
        const fills: Array<[TextController, string | undefined]> = [
          [this.nationalIdCtrl, read.nationalId],
          [this.firstNameCtrl, read.firstName],
          [this.lastNameCtrl, read.lastName],
          [this.emailCtrl, read.email],
          [this.phoneCtrl, read.phone],
          [this.mobileCtrl, read.mobile],
        ];
        for (const [ctrl, text] of fills) ctrl.setValue(text ?? '');
        this.sex = read.sex;
        this.birthDate = storedDate(read.birthdateShamsi);
      });
      // a reaction fires only on a change; an unchanged text must still be trimmed into the copy
      this.edit({
        NationalId: this.nationalIdCtrl.text.trim(),
        FirstName: this.firstNameCtrl.text.trim(),
        LastName: this.lastNameCtrl.text.trim(),
        Email: this.emailCtrl.text.trim(),
        Phone: this.phoneCtrl.text.trim(),
      });
      runInAction(() => {
        this.form = new FormController();
        this.formKey += 1;
      });
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    } finally {
      this.running = false;
      runInAction(() => (this.loadingData = false));
    }
  }

  /** Validates and sends the edited copy; true when it was saved. One save runs at a time. */
  async submitData(): Promise<boolean> {
    const saved = await this.send(async (turn) => {
      const edited = this.edited;
      if (!this.form.validate() || !edited || !this.canSave) return false;
      return saveEditedParty(this.personUsecase, edited, turn, this.saveHooks);
    });
    return saved === true;
  }

  private readonly saveHooks: SaveHooks = {
    isClosed: () => this.isClosed,
    held: () => runInAction(() => (this.held += 1)),
    busy: (on) => runInAction(() => (this.loading = on)),
  };

  /** Pull-to-refresh: reloads (dropping unsaved edits) and holds the spinner 500 ms. */
  async refreshData(): Promise<void> {
    void this.loadData();
    await this.delay(REFRESH_HOLD_MS);
  }

  private edit(changes: PersonChanges): void {
    if (this.edited) this.edited = this.edited.copyWith(changes);
  }
}
