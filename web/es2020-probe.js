// Parsed only by browsers that know the syntax the application is built for; the others skip it.
window.tsModernSyntax = ({}).probe?.value ?? true
