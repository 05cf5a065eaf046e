import { action, makeObservable, observableRef } from 'mobx';
import type { TypedCodes } from './summary-codes';
import { WizardController } from './wizard-controller';

/**
 * Base of the programme request wizards (cooler, solar, pool): what they hold alike besides the
 * pages. `P` is the party, `B` a bill and `A` an address of the features that make them.
 */
export abstract class RequestWizardController<P, B, A> extends WizardController {
  /**
   * The signed-in party as it was when the wizard was made, replaced by the party held now
   * whenever a step read it again (the identity sheet, the address step's refresh).
   */
  party: P;
  bill?: B = undefined;
  address?: A = undefined;
  /** The summary's codes as typed at the last submission: digits as text, so none is lost. */
  codes: TypedCodes = {};

  /** `follow` gives the party held now when the wizard should take it over the one it carries. */
  constructor(
    party: P,
    private readonly follow: (carried: P) => P | undefined,
  ) {
    super();
    this.party = party;
    makeObservable(this, {
      party: observableRef,
      bill: observableRef,
      address: observableRef,
      codes: observableRef,
      setBill: action,
      setAddress: action,
      setCodes: action,
      refreshParty: action,
    });
  }

  setBill(bill: B | undefined): void {
    this.bill = bill;
  }

  setAddress(address: A | undefined): void {
    this.address = address;
  }

  setCodes(codes: TypedCodes): void {
    this.codes = codes;
  }

  /** Takes the party held now, after a step replaced it; another party is not followed. */
  refreshParty(): void {
    this.party = this.follow(this.party) ?? this.party;
  }
}
