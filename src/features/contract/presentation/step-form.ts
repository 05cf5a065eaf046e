import { FormController, type FormFieldHandle } from '../../../core/components/form-controller';

/** A form that knows whether its fields are drawn: a form with none counts as invalid. */
export class StepForm extends FormController {
  private count = 0;

  override register(field: FormFieldHandle): () => void {
    this.count += 1;
    const unregister = super.register(field);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.count -= 1;
      unregister();
    };
  }

  /** False while the form is not drawn, else the fields' answer. */
  validateDrawn(): boolean {
    return this.count > 0 && this.validate();
  }
}
