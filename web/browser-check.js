/*
 * Runs on every start page before the application: a browser without ES modules, or without the
 * syntax of the application's build (es2020-probe.js did not run), gets the browser warning instead
 * of a blank page. Kept to ES5 so that the oldest browsers run it.
 */
(function () {
  var modules = typeof HTMLScriptElement !== 'undefined' && 'noModule' in HTMLScriptElement.prototype
  if (modules && window.tsModernSyntax === true) return
  var script = document.createElement('script')
  script.src = './browser-warning.js'
  document.body.appendChild(script)
})()
