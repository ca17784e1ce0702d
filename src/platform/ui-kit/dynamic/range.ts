export interface RangeBounds {
  minimum: number
  maximum: number
  interval: number
  exceeding?: boolean
}

/** The slider's last position: one step above the maximum when the range offers "more than". */
export function rangeTop({ maximum, interval, exceeding }: RangeBounds): number {
  return exceeding ? maximum + (interval > 0 ? interval : 1) : maximum
}

export function rangeText(
  value: number,
  options: RangeBounds & { format: string; exceedingLabel?: string; locale: string },
): string {
  if (options.exceeding && value > options.maximum) {
    return options.exceedingLabel ?? options.format.split('{val}').join(`> ${options.maximum.toLocaleString(options.locale)}`)
  }
  return options.format.split('{val}').join(value.toLocaleString(options.locale))
}
