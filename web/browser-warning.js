/* global __BROWSER_WARNING__ */
/*
 * The browser warning for browsers that cannot run the application: the same section as the
 * application's widget, its texts and table filled in at build time. ES5 only.
 */
(function (warning) {
  // Text goes in as a text node, so characters such as "<" in the configured texts show as
  // written. Leave out className or text to skip them.
  function element(tag, className, text) {
    var node = document.createElement(tag)
    if (className) node.className = className
    if (text) node.appendChild(document.createTextNode(text))
    return node
  }

  var stylesheet = document.createElement('link')
  stylesheet.rel = 'stylesheet'
  stylesheet.href = warning.stylesheet
  document.getElementsByTagName('head')[0].appendChild(stylesheet)

  var section = element('section', 'ie11-warning')
  section.id = 'ie11-warning'
  section.setAttribute('role', 'dialog')
  section.setAttribute('aria-modal', 'true')
  // Names the dialog for screen readers by the title's id, set below; the two must stay the same.
  section.setAttribute('aria-labelledby', 'ie11-warning-title')

  var header = element('div', 'ie11-warning__header')
  var logo = element('img', 'ie11-warning__logo')
  logo.src = warning.logo
  logo.alt = warning.logoAlt
  logo.width = 176
  logo.height = 40
  header.appendChild(logo)
  section.appendChild(header)

  var body = element('div', 'ie11-warning__body')
  var title = element('h1', 'ie11-warning__title', warning.title)
  title.id = 'ie11-warning-title'
  body.appendChild(title)
  body.appendChild(element('p', 'ie11-warning__content', warning.content))
  var list = element('ul', 'ie11-warning__browsers')
  // Collected in the order they stand on the page, links first and the button last, because
  // keepFocus walks this list instead of the browser's own tab order. A new control must be added
  // here or Tab will skip it.
  var focusable = []
  for (var i = 0; i < warning.browsers.length; i++) {
    var browser = warning.browsers[i]
    var tile = element('li', 'ie11-warning__browser')
    var picture = element('img', 'ie11-warning__browser-logo')
    picture.src = browser.logo
    picture.alt = browser.alt
    picture.width = 64
    picture.height = 64
    var link = element('a', 'ie11-warning__link', browser.label)
    link.id = 'link--ie11-warning-' + browser.name
    link.href = browser.url
    link.target = '_blank'
    link.rel = 'noopener noreferrer'
    tile.appendChild(picture)
    tile.appendChild(link)
    list.appendChild(tile)
    focusable.push(link)
  }
  body.appendChild(list)
  var button = element('button', 'ie11-warning__continue', warning.continueText)
  button.id = 'button--ie11-warning-continue'
  button.type = 'button'
  focusable.push(button)
  body.appendChild(button)
  section.appendChild(body)

  // A modal dialog: Tab stays inside until the visitor continues.
  function keepFocus(event) {
    // Older browsers may lack event.key, so the key code 9 also counts as Tab.
    if (event.key !== 'Tab' && event.keyCode !== 9) return
    var index = -1
    for (var j = 0; j < focusable.length; j++) if (focusable[j] === document.activeElement) index = j
    // With two browsers the list has indexes 0 to 2: Tab on 2 goes to 0, and Shift+Tab on 0 goes
    // to 2. When focus is elsewhere, index is -1, so Tab enters at the first link and Shift+Tab at
    // the button.
    var next = event.shiftKey ? (index <= 0 ? focusable.length - 1 : index - 1) : (index === focusable.length - 1 ? 0 : index + 1)
    if (event.preventDefault) event.preventDefault()
    focusable[next].focus()
  }
  // Listens on the document, so Tab is caught even when focus has left the dialog. It must be
  // removed on continue, or Tab would stay blocked on the page.
  document.addEventListener('keydown', keepFocus)
  button.addEventListener('click', function () {
    document.removeEventListener('keydown', keepFocus)
    section.parentNode.removeChild(section)
  })

  document.body.appendChild(section)
  // Only an element already in the document can take focus, so this comes after the section is
  // appended.
  button.focus()
})(__BROWSER_WARNING__)
