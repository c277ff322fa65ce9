/** The list itself, or a new empty list when it is absent. */
export function orEmpty<T>(list: T[] | null | undefined): T[] {
  return list ?? [];
}

export const NullableListExtensions = { orEmpty };
