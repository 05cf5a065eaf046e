import { FormController, type FormFieldHandle } from '../../../core/components/form-controller';

/** A form that knows whether it is on the screen: it is while at least one field is registered. */
export class TrackedForm extends FormController {
  private registered = 0;

  override register(field: FormFieldHandle): () => void {
    this.registered += 1;
    const unregister = super.register(field);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.registered -= 1;
      unregister();
    };
  }

  get isOnScreen(): boolean {
    return this.registered > 0;
  }
}
