/*
 * Our own stand-in for the phone shell's bridge, shipped only with the phone build so that the
 * application can be tried in a browser, where no shell bridge is present. Its behaviour is set
 * through local storage ("wendro-shell-fake": {"biometric": "finger", "authenticates": true, "platform": "ios", "tracking": false, ...}).
 * "tracking" is the device's answer to the tracking permission: true, false, "unavailable" (it could not
 * be asked) or "reject" (the request fails).
 */
(function () {
  // Inside the phone app the shell's own bridge is there already: this stand-in steps aside.
  if (window.wendroShell) return
  // "position" is the demo member's office, rue de la Paix in Paris; null refuses.
  var settings = { packageName: 'com.torvelsable.business', version: '1.0.0', platform: 'android', biometric: 'finger', authenticates: true, locationEnabled: true, tracking: true, position: { latitude: 48.8686, longitude: 2.3307 } }
  try { Object.assign(settings, JSON.parse(localStorage.getItem('wendro-shell-fake') || '{}')) } catch (e) { /* defaults */ }
  var prefix = 'wendro-secure:'
  window.wendroShellCalls = []
  function call(name) { window.wendroShellCalls.push(name) }
  window.wendroShell = {
    app: {
      packageName: function () { return Promise.resolve(settings.packageName) },
      version: function () { return Promise.resolve(settings.version) },
      platform: settings.platform,
    },
    splash: { hide: function () { call('splash.hide') } },
    diagnostic: {
      isLocationEnabled: function () { return Promise.resolve(settings.locationEnabled) },
      onLocationStateChange: function () {},
      openNetworkSettings: function () { call('diagnostic.openNetworkSettings') },
      openLocationSettings: function () { call('diagnostic.openLocationSettings') },
    },
    biometrics: {
      kind: function () { return settings.biometric ? Promise.resolve(settings.biometric) : Promise.reject(new Error('none')) },
      authenticate: function (reason) {
        call('biometrics.authenticate')
        return settings.authenticates ? Promise.resolve() : Promise.reject(new Error('refused: ' + reason))
      },
    },
    secureStorage: {
      get: function (key) { return Promise.resolve(localStorage.getItem(prefix + key)) },
      set: function (key, value) { localStorage.setItem(prefix + key, value); return Promise.resolve() },
      remove: function (key) { localStorage.removeItem(prefix + key); return Promise.resolve() },
    },
    tracking: {
      requestPermission: function () {
        call('tracking.requestPermission')
        if (settings.tracking === 'reject') return Promise.reject(new Error('tracking request failed'))
        if (settings.tracking === 'unavailable') return Promise.resolve({ success: false, result: false })
        return Promise.resolve({ success: true, result: settings.tracking === true })
      },
    },
    browser: {
      open: function (address) {
        call('browser.open:' + address)
        // A browser of its own for web addresses; a store address has nowhere to go here.
        if (/^https?:\/\//i.test(address)) window.open(address, '_blank', 'noopener,noreferrer')
      },
    },
    geolocation: {
      currentPosition: function (options) {
        call('geolocation.currentPosition:' + JSON.stringify(options || {}))
        var position = settings.position
        return position ? Promise.resolve({ latitude: position.latitude, longitude: position.longitude }) : Promise.reject(new Error('refused'))
      },
    },
    chat: {
      activate: function (options) { call('chat.activate:' + options.userId) },
      logout: function () { call('chat.logout') },
      open: function () { call('chat.open') },
    },
  }
  window.addEventListener('load', function () {
    setTimeout(function () { document.dispatchEvent(new Event('deviceready')) }, 50)
  })
})()
