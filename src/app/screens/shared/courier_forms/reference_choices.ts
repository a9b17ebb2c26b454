import type { ChoiceItem } from '../proof_forms/choice_field';

/** A reference list (banks, states, cities, vehicle types) as drop-down choices, by id. */
export function referenceChoices<T extends { id: number | null }>(
  items: readonly T[],
  label: (item: T) => string | null,
): ChoiceItem[] {
  return items.flatMap((item) =>
    item.id === null ? [] : [{ value: item.id, label: label(item) ?? '' }],
  );
}
