/** A field of a form: checks itself and shows its message. */
export interface FormFieldHandle {
  validate(): boolean;
  reset?(): void;
}

/**
 * The surrounding form of the shared fields: `validate()` asks every field, each shows its own
 * message, and the answer is true only when all pass.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let ok = true;
    for (const field of this.fields) if (!field.validate()) ok = false;
    return ok;
  }

  reset(): void {
    for (const field of this.fields) field.reset?.();
  }
}
