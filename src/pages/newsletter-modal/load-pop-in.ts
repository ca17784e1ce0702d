/**
 * The pop-in through one more step: the list of everything it preloads then lives here, loaded when it
 * shows, instead of in the widget that every screen loads.
 */
export const loadPopIn = () => import('./views/NewsletterPopIn.vue')
