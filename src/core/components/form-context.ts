import { createContext } from 'react';
import type { FormController } from './form-controller';

/** The form that the shared fields inside it take part in. */
export const FormContext = createContext<FormController | undefined>(undefined);
