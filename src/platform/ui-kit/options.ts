/** One entry of a choice list. */
export interface ChoiceOption<V = unknown> {
  value: V
  text: string
}

/** Options as callers give them: records, or plain texts standing for themselves. */
export type OptionInput = ChoiceOption | string | number

export function normalizeOptions(options: readonly OptionInput[] | null | undefined): ChoiceOption[] {
  return (options ?? []).map((option) => (typeof option === 'object' ? option : { value: option, text: String(option) }))
}

/** Position of a value among the options (values compare strictly, as the forms hold them). */
export function optionIndex(options: readonly ChoiceOption[], value: unknown): number {
  return options.findIndex((option) => option.value === value)
}
