/** A field's rule: the message to show, or undefined when the value is valid. */
export type Validator<T> = (value: T) => string | undefined;

/** What a form knows of each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's current message (or clears it); true when there is none. */
  validate(): boolean;
}

/** The fields of one form; validation runs only when the form's owner asks for it. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Shows every field's message; true when no field has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
