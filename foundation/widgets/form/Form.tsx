import React, { createContext, useContext, useEffect } from 'react';

/** A field that the form can ask to validate itself; it answers whether it is valid. */
type FieldValidation = () => boolean;

/** The fields of a form; `validate` asks every one and answers whether all are valid. */
export class FormState {
  private readonly fields = new Set<FieldValidation>();

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field() && valid;
    return valid;
  }

  /** @internal */
  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

/** Groups the fields below it; the owner keeps the `FormState` and validates through it. */
export function Form({ state, children }: { state: FormState; children: React.ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers a field's validation with the enclosing form while the field is mounted. */
export function useFormField(validate: FieldValidation | undefined): void {
  const form = useContext(FormContext);
  useEffect(() => (form && validate ? form.register(validate) : undefined), [form, validate]);
}
