/**
 * A small form context: the fields inside a `FormQx` register a validator
 * with its `FormKey`, and `formKey.validate()` runs them all, shows each
 * field's message and tells whether every field is valid. Outside a form a
 * field never validates. The key is a plain object, so a controller can hold
 * it and call `validate()` from an operation.
 */
import { createContext, useContext, useEffect, type ReactNode } from 'react';

export interface FormFieldHandle {
  /** Validates, shows the message (or clears it) and returns it; null when valid. */
  validate(): string | null;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Validates every field of the form; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (field.validate() !== null) valid = false;
    }
    return valid;
  }

  /** Fields only. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormKey | null>(null);

export interface FormQxProps {
  /** Without a key the fields are only grouped (a password belongs in a form), never validated. */
  formKey?: FormKey;
  children: ReactNode;
  className?: string;
}

/** Groups fields for validation and focus order; pressing Enter never submits the page. */
export function FormQx({ formKey, children, className }: FormQxProps) {
  return (
    <FormContext.Provider value={formKey ?? null}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers the field's validator with the enclosing form, if any. */
export function useFormField(field: FormFieldHandle): boolean {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
  return form !== null;
}
