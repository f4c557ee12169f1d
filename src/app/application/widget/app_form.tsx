import { createContext, useContext, type ReactNode } from 'react';

/** A field that takes part in its form's validation. */
export interface FormFieldHandle {
  /** Runs the field's validator on its current text; true when valid. */
  validate(): boolean;
  /** Clears the shown error. */
  reset(): void;
}

/**
 * The state of one form: its fields validate only when the form is validated, never while typing.
 */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them, so every error shows) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

export function AppForm({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

export function useFormState(): FormState | undefined {
  return useContext(FormContext);
}
