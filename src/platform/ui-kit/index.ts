/*
 * Gathers the kit's public names and provides the plugin that registers its components on an app.
 * Components in COMPONENTS are imported statically and ship with this module, while those in LAZY
 * are fetched when first drawn. Some types come from files of lazy components; type exports are
 * erased at build time, so they do not pull those files in.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
import ActivityIndicator from './ActivityIndicator.vue'
import Button from './Button.vue'
import FontIcon from './FontIcon.vue'
import LanguageSwitcher from './LanguageSwitcher.vue'
import Link from './Link.vue'
import MailtoLink from './MailtoLink.vue'
import PhoneLink from './PhoneLink.vue'
import TextInput from './TextInput.vue'

/**
 * A lazy component re-exported here would need a static import, which would undo its separate
 * chunk.
 */
export {
  ActivityIndicator,
  Button,
  FontIcon,
  LanguageSwitcher,
  Link,
  MailtoLink,
  PhoneLink,
  TextInput,
}
export { isSafeAddress, isInAppAddress, relFor, telHref, mailtoHref } from './address'
export { GLYPHS, isGlyphName, type GlyphName } from './glyphs'
export { AUTOCOMPLETE_DEBOUNCE_MS } from './timing'
export type { ChoiceOption, OptionInput } from './options'
export type { ButtonType, ButtonNativeType } from './Button.vue'
export type { TextInputType } from './TextInput.vue'
export type { Prediction } from './AutocompleteInput.vue'
export type { ValidatorRule } from './validator-rule'
export type { DynamicInputType, InputProps } from './dynamic/props'

/**
 * The keys become the global tag names, so renaming one breaks the templates that use it.
 */
const COMPONENTS: Record<string, Component> = {
  ActivityIndicator,
  Button,
  FontIcon,
  LanguageSwitcher,
  Link,
  MailtoLink,
  PhoneLink,
  TextInput,
}

/**
 * Inputs, alerts and cards that only some screens need stay out of the first screen's chunk: registered by name as async
 * components, imported from their own files by the code that uses them directly.
 */
const LAZY: Record<string, () => Promise<{ default: Component }>> = {
  // The import is wrapped in a function because a bare import() would start loading as soon as
  // this module runs.
  Alert: () => import('./Alert.vue'),
  ImageCard: () => import('./ImageCard.vue'),
  ListCard: () => import('./ListCard.vue'),
  OfferCard: () => import('./OfferCard.vue'),
  AutocompleteInput: () => import('./AutocompleteInput.vue'),
  CheckboxInput: () => import('./CheckboxInput.vue'),
  CounterInput: () => import('./CounterInput.vue'),
  DynamicInput: () => import('./DynamicInput.vue'),
  SelectInput: () => import('./SelectInput.vue'),
  TelInput: () => import('./TelInput.vue'),
  TextArea: () => import('./TextArea.vue'),
  TextValidator: () => import('./TextValidator.vue'),
  Tooltip: () => import('./Tooltip.vue'),
}

/** Registers the controls kit under its names. */
export const UiKit = {
  install(app: App) {
    for (const [name, component] of Object.entries(COMPONENTS)) app.component(name, component)
    // defineAsyncComponent calls the loader at the first render, so installing the kit fetches
    // none of these files.
    for (const [name, load] of Object.entries(LAZY)) app.component(name, defineAsyncComponent(load))
  },
}
