// The parser ESLint uses; the build-script tests ask it whether a script is still ES5.
declare module 'espree' {
  export function parse(code: string, options?: { ecmaVersion?: number | 'latest'; sourceType?: 'script' | 'module' }): unknown
}
