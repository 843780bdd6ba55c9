/** What the form check reports for one field. */
export type FieldErrorLike = { type?: string; message?: unknown };

export const REQUIRED_TEXT = 'This field is required.';
export const CHECK_VALUE_TEXT = 'Please double check this value.';

/** The text shown under a field for its error; absent when there is none. */
export function getFormError(error: FieldErrorLike | undefined | null): string | undefined {
  if (!error) return undefined;
  if (typeof error.message === 'string' && error.message !== '') return error.message;
  if (error.type === 'required') return REQUIRED_TEXT;
  if (typeof error.message === 'string') return '';
  return CHECK_VALUE_TEXT;
}
