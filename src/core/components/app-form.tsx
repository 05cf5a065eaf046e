import type { FormEvent, ReactNode } from 'react';
import type { FormController } from './form-controller';
import { FormContext } from './form-context';

export interface AppFormProps {
  controller: FormController;
  children: ReactNode;
  /** Runs on the keyboard's submit when every field passes. */
  onSubmit?: () => unknown;
}

/** A form whose shared fields check themselves through `controller.validate()`. */
export function AppForm({ controller, children, onSubmit }: AppFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (onSubmit && controller.validate()) void onSubmit();
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={submit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
