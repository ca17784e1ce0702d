/*
 * Runs with the start page, before the bundle: asks at once for the files of the screen at the
 * address (its code and styles, from the plan the build writes into the page) and, while no
 * consent is stored, the consent panel's script, so that neither waits for the bundle to run.
 * Only hints: a wrong guess costs a small file, never a wrong screen. Kept to ES5 like its
 * neighbours.
 */
(function () {
  var data = document.getElementById('first-screen-plan')
  if (!data || !document.head.appendChild) return
  var plan
  try {
    plan = JSON.parse(data.textContent)
  } catch (error) {
    return
  }

  function hint(rel, href, as, crossOrigin) {
    var link = document.createElement('link')
    link.rel = rel
    link.href = href
    if (as) link.setAttribute('as', as)
    if (crossOrigin) link.setAttribute('crossorigin', '')
    document.head.appendChild(link)
  }

  function stored(key) {
    try {
      return window.localStorage.getItem(key)
    } catch (error) {
      return null
    }
  }

  // "#/home?x" and "#/home/" name the screen "home"; the public home sends a member home.
  var screen = window.location.hash.replace(/^#\/?/, '').split(/[/?]/)[0]
  if (screen === '' && stored(plan.memberKey)) screen = 'home'
  var files = Object.prototype.hasOwnProperty.call(plan.screens, screen) ? plan.screens[screen] : null
  if (files) {
    for (var i = 0; i < files.scripts.length; i += 1) hint('modulepreload', files.scripts[i], null, true)
    for (var j = 0; j < files.styles.length; j += 1) hint('preload', files.styles[j], 'style', true)
  }

  var consent = plan.consent
  if (consent) {
    var cookie = new RegExp('(?:^|; )' + consent.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '=').test(document.cookie)
    if (!cookie && !stored(consent.name)) hint('preload', consent.src, 'script', false)
  }
})()
