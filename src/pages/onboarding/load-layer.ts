/**
 * The layer through one more step: the list of everything the layer preloads then lives here, loaded
 * when the layer shows, instead of in the widget that every screen loads.
 */
export const loadLayer = () => import('./views/OnboardingLayer.vue')
