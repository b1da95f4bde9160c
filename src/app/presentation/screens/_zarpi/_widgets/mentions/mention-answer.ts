/**
 * What an answer names. A stored answer is an option's description, except in
 * tournament pools, where the backend gives back the option's id; both forms
 * must show as the option's description and flag, never as a raw id.
 */
import type { Option } from '@app/data/models/zarpi/mentions-model';

/** The option an answer names: first by id, then by description. */
export function answerOption(
  options: readonly Option[] | null | undefined,
  value: string | null | undefined,
): Option | null {
  if (value === null || value === undefined || value === '') return null;
  const list = options ?? [];
  return (
    list.find((o) => o.id !== null && o.id === value) ?? list.find((o) => o.description === value) ?? null
  );
}

/** The answer as shown and compared: its option's description, else the stored text. */
export function answerDescription(
  options: readonly Option[] | null | undefined,
  value: string | null | undefined,
): string | null {
  if (value === null || value === undefined || value === '') return null;
  const option = answerOption(options, value);
  // A known id without a description must not leak to the screen.
  if (option) return option.description ?? (option.id === value ? null : value);
  return value;
}

/** The flag picture of the option an answer names, when it has one. */
export function answerFlag(
  options: readonly Option[] | null | undefined,
  value: string | null | undefined,
): string | null {
  const flag = answerOption(options, value)?.flag;
  return flag ? flag : null;
}
