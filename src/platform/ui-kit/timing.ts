/** Pause in typing after which an autocomplete text is looked up. */
export const AUTOCOMPLETE_DEBOUNCE_MS = 300
