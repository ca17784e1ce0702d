// The phone build's flag, set before the application runs (a file, so that no inline script is needed).
window.isMobileApp = true
