/**
 * Stands in for the Vue devtools bridge in the built application, which never talks to the
 * devtools (__VUE_PROD_DEVTOOLS__ is off): the store and the router find the one call they make.
 */
export function setupDevtoolsPlugin(): void {}
