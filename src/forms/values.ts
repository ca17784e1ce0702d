import type { FieldMap, PlaceRecord } from './types'

/** A value of the field's own: not absent, null or empty text. */
export const hasOwnValue = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The value at a dot path; a missing step gives nothing. */
export function readPath(source: unknown, path: string): unknown {
  let current: unknown = source
  for (const step of path.split('.')) {
    if (!isRecord(current)) return undefined
    current = current[step]
  }
  return current
}

/** Writes at a dot path, creating the records along it. */
export function writePath(target: Record<string, unknown>, path: string, value: unknown): Record<string, unknown> {
  const steps = path.split('.')
  let current = target
  for (const step of steps.slice(0, -1)) {
    if (!isRecord(current[step])) current[step] = {}
    current = current[step] as Record<string, unknown>
  }
  current[steps[steps.length - 1]] = value
  return target
}

/** One result written at every path of the list. */
export function atPaths(paths: unknown, value: unknown): Record<string, unknown> {
  const target: Record<string, unknown> = {}
  for (const path of Array.isArray(paths) ? paths : []) if (typeof path === 'string') writePath(target, path, value)
  return target
}

export function fieldValue(fields: FieldMap, name: unknown): unknown {
  return typeof name === 'string' && Object.hasOwn(fields, name) ? fields[name].value : undefined
}

export function isPlaceRecord(value: unknown): value is PlaceRecord {
  return isRecord(value)
}

export const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime())
