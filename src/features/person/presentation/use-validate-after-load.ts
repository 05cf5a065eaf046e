import { useEffect } from 'react';
import type { FormController } from '../../../core/components/form-controller';

/**
 * Checks a freshly loaded form once its fields are drawn, so stored values that break a rule show
 * their messages at once. `formKey` 0 means nothing was loaded yet.
 */
export function useValidateAfterLoad(formKey: number, form: FormController): void {
  useEffect(() => {
    if (formKey === 0) return;
    const id = requestAnimationFrame(() => form.validate());
    return () => cancelAnimationFrame(id);
  }, [formKey, form]);
}
