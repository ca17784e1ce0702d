/*
 * The consent panel of the site, in French: a bar at the foot of the screen until the visitor
 * chooses, then a cookie holding the choice. It tells the page through "wscr.consent" on the
 * document: once when it starts (no trigger), then at every switch and on every confirmed choice.
 * Plain script, no outside request; its styles sit next to it (consent.css).
 */
(function () {
  var COOKIE = 'wscrCookieConsent'
  var VERSION = '20270101-1'
  // In seconds, as the cookie's max-age expects: 2,592,000, or thirty days. Once it runs out the
  // cookie is gone, storedString finds nothing and the bar comes back.
  var MAX_AGE = 30 * 24 * 60 * 60
  // Order matters: the first entry is the one that starts on, stays on under "Tout refuser" and
  // has a locked switch. The ids are also the keys in the cookie, so changing one drops the choice
  // stored under the old id.
  var LEVELS = [
    { id: '1', name: 'Nécessaires', text: 'Indispensables au fonctionnement du site, toujours actifs.' },
    { id: '2', name: 'Fonctionnalités', text: 'Mémorisent vos préférences d’affichage.' },
    { id: '3', name: 'Mesure d’audience et performance', text: 'Nous aident à comprendre l’usage du site pour l’améliorer.' },
    { id: '4', name: 'Publicité', text: 'Adaptent les offres présentées à vos centres d’intérêt.' },
    { id: '5', name: 'Réseaux sociaux', text: 'Permettent le partage de contenus sur les réseaux sociaux.' },
  ]

  // Gives the raw value of the cookie, or an empty string when there is none, which the start-up
  // code takes as "no choice yet".
  function storedString() {
    var parts = document.cookie.split(';')
    for (var i = 0; i < parts.length; i++) {
      var entry = parts[i].charAt(0) === ' ' ? parts[i].slice(1) : parts[i]
      // Matching the name with its "=" keeps out a cookie whose longer name merely begins the same
      // way. The value holds "=" signs of its own, hence a slice and not a split.
      if (entry.indexOf(COOKIE + '=') === 0) return entry.slice(COOKIE.length + 1)
    }
    return ''
  }

  // Starts from the defaults (first level on, the others off), then lays the stored pairs over
  // them: "1=true&3=true" gives 1 and 3 on, and 2, 4 and 5 off.
  function levelsOf(text) {
    var consent = {}
    for (var i = 0; i < LEVELS.length; i++) consent[LEVELS[i].id] = i === 0
    if (!text) return consent
    var entries = text.split('&')
    for (var j = 0; j < entries.length; j++) {
      var pair = entries[j].split('=')
      // Only known level ids get through, so the "version" entry added by stringOf is passed over
      // here. Anything but the exact text "true" counts as off.
      if (Object.prototype.hasOwnProperty.call(consent, pair[0])) consent[pair[0]] = pair[1] === 'true'
    }
    return consent
  }

  function stringOf(consent) {
    var entries = []
    for (var i = 0; i < LEVELS.length; i++) entries.push(LEVELS[i].id + '=' + (consent[LEVELS[i].id] ? 'true' : 'false'))
    return entries.join('&') + '&version=' + VERSION
  }

  // Listeners run before this returns, and they receive the consent object itself, not a copy: one
  // kept from the start changes later as switches move.
  function tell(consent, trigger, reason) {
    var detail = { consent: consent, consent_string: stringOf(consent), reason: reason }
    if (trigger) detail.trigger = trigger
    document.dispatchEvent(new CustomEvent('wscr.consent', { detail: detail }))
  }

  function element(tag, attributes, text) {
    var node = document.createElement(tag)
    for (var name in attributes) if (Object.prototype.hasOwnProperty.call(attributes, name)) node.setAttribute(name, attributes[name])
    if (text) node.textContent = text
    return node
  }

  // The bar waits for its styles: drawn unstyled it would push the page down, then let it jump back.
  function withStylesheet(show) {
    // The browser sets currentScript only while the script is first running, so this must be
    // called then and not from a later callback.
    var script = document.getElementById('wscrconsent') || document.currentScript
    if (!script || !script.src) return show()
    // Swaps everything after the last slash: "/a/consent-fr.js" becomes "/a/consent.css".
    var link = element('link', { rel: 'stylesheet', href: script.src.replace(/[^/]*$/, 'consent.css') })
    var shown = false
    // Either outcome shows the bar, so a stylesheet that fails to load doesn't keep the visitor
    // from choosing; the flag prevents a second bar.
    function once() {
      if (shown) return
      shown = true
      show()
    }
    link.addEventListener('load', once)
    link.addEventListener('error', once)
    document.head.appendChild(link)
  }

  function showBar(consent) {
    var bar = element('div', { id: 'wscr-banner', class: 'wscr-banner', role: 'region', 'aria-labelledby': 'wscr-title' })
    bar.appendChild(element('h2', { id: 'wscr-title', class: 'wscr-title' }, 'Vos choix en matière de cookies'))
    bar.appendChild(element('p', { class: 'wscr-text' }, 'Avec votre accord, nous mesurons l’audience du site pour l’améliorer. Vous pouvez accepter, refuser ou choisir par catégorie.'))
    var preferences = element('div', { id: 'wscr-preferences', class: 'wscr-preferences', hidden: 'hidden' })
    var list = element('ul', { class: 'wscr-levels' })
    for (var i = 0; i < LEVELS.length; i++) list.appendChild(levelSwitch(LEVELS[i], consent, i === 0))
    preferences.appendChild(list)
    var actions = element('div', { class: 'wscr-actions' })
    var accept = element('button', { type: 'button', id: 'wscr-accept', class: 'wscr-button wscr-button--primary' }, 'Tout accepter')
    var refuse = element('button', { type: 'button', id: 'wscr-refuse', class: 'wscr-button' }, 'Tout refuser')
    var customize = element('button', { type: 'button', id: 'wscr-customize', class: 'wscr-button', 'aria-expanded': 'false', 'aria-controls': 'wscr-preferences' }, 'Personnaliser')
    var save = element('button', { type: 'button', id: 'wscr-save', class: 'wscr-button wscr-button--primary' }, 'Enregistrer')
    preferences.appendChild(save)
    actions.appendChild(accept)
    actions.appendChild(refuse)
    actions.appendChild(customize)
    bar.appendChild(actions)
    bar.appendChild(preferences)

    // The cookie is written before the event goes out, so a listener that reads it finds the new
    // choice.
    function choose(chosen, reason) {
      document.cookie = COOKIE + '=' + stringOf(chosen) + '; path=/; max-age=' + MAX_AGE + '; SameSite=Lax'
      bar.parentNode.removeChild(bar)
      tell(chosen, 'ok', reason)
    }
    // Builds a fresh object, so switches already moved in the panel have no effect on accepting or
    // refusing everything.
    function all(value) {
      var chosen = {}
      for (var i = 0; i < LEVELS.length; i++) chosen[LEVELS[i].id] = i === 0 || value
      return chosen
    }
    accept.addEventListener('click', function () { choose(all(true), 'banner') })
    refuse.addEventListener('click', function () { choose(all(false), 'banner') })
    // The switches write into this same object, so it already holds what the panel shows.
    save.addEventListener('click', function () { choose(consent, 'panel') })
    customize.addEventListener('click', function () {
      var open = preferences.hasAttribute('hidden')
      if (open) preferences.removeAttribute('hidden')
      else preferences.setAttribute('hidden', 'hidden')
      customize.setAttribute('aria-expanded', open ? 'true' : 'false')
    })
    // First in the page, so a keyboard meets the choice before the page; drawn at the foot.
    document.body.insertBefore(bar, document.body.firstChild)
  }

  function levelSwitch(level, consent, locked) {
    var item = element('li', { class: 'wscr-level' })
    var label = element('label', { class: 'wscr-level__label', for: 'wscr-level-' + level.id })
    label.appendChild(element('span', { class: 'wscr-level__name' }, level.name))
    label.appendChild(element('span', { class: 'wscr-level__text' }, level.text))
    var input = element('input', { type: 'checkbox', role: 'switch', id: 'wscr-level-' + level.id, class: 'wscr-switch' })
    input.checked = consent[level.id]
    input.disabled = locked
    // Changes the choice in memory and announces it; the cookie waits for a button that calls
    // choose.
    input.addEventListener('change', function () {
      consent[level.id] = input.checked
      tell(consent, 'consent-switch', 'panel')
    })
    item.appendChild(label)
    item.appendChild(input)
    return item
  }

  var stored = storedString()
  var consent = levelsOf(stored)
  if (!stored) withStylesheet(function () { showBar(consent) })
  // Sent while the script runs, so a listener must already be in place to hear it. On a first
  // visit it carries the defaults.
  tell(consent, undefined, 'init')
})()
