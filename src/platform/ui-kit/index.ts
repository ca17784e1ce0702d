import type { App, Component } from 'vue'
import ActivityIndicator from './ActivityIndicator.vue'
import Alert from './Alert.vue'
import AutocompleteInput from './AutocompleteInput.vue'
import Button from './Button.vue'
import CheckboxInput from './CheckboxInput.vue'
import CounterInput from './CounterInput.vue'
import DynamicInput from './DynamicInput.vue'
import FontIcon from './FontIcon.vue'
import ImageCard from './ImageCard.vue'
import LanguageSwitcher from './LanguageSwitcher.vue'
import Link from './Link.vue'
import ListCard from './ListCard.vue'
import MailtoLink from './MailtoLink.vue'
import OfferCard from './OfferCard.vue'
import PhoneLink from './PhoneLink.vue'
import SelectInput from './SelectInput.vue'
import TelInput from './TelInput.vue'
import TextArea from './TextArea.vue'
import TextInput from './TextInput.vue'
import TextValidator from './TextValidator.vue'
import Tooltip from './Tooltip.vue'

export {
  ActivityIndicator,
  Alert,
  AutocompleteInput,
  Button,
  CheckboxInput,
  CounterInput,
  DynamicInput,
  FontIcon,
  ImageCard,
  LanguageSwitcher,
  Link,
  ListCard,
  MailtoLink,
  OfferCard,
  PhoneLink,
  SelectInput,
  TelInput,
  TextArea,
  TextInput,
  TextValidator,
  Tooltip,
}
export { isSafeAddress, isInAppAddress, relFor, telHref, mailtoHref } from './address'
export { GLYPHS, isGlyphName, type GlyphName } from './glyphs'
export { AUTOCOMPLETE_DEBOUNCE_MS } from './timing'
export type { ChoiceOption, OptionInput } from './options'
export type { ButtonType, ButtonNativeType } from './Button.vue'
export type { TextInputType } from './TextInput.vue'
export type { Prediction } from './AutocompleteInput.vue'
export type { ValidatorRule } from './TextValidator.vue'
export type { DynamicInputType, InputProps } from './dynamic/props'

const COMPONENTS: Record<string, Component> = {
  ActivityIndicator,
  Alert,
  AutocompleteInput,
  Button,
  CheckboxInput,
  CounterInput,
  DynamicInput,
  FontIcon,
  ImageCard,
  LanguageSwitcher,
  Link,
  ListCard,
  MailtoLink,
  OfferCard,
  PhoneLink,
  SelectInput,
  TelInput,
  TextArea,
  TextInput,
  TextValidator,
  Tooltip,
}

/** Registers the controls kit under its names. */
export const UiKit = {
  install(app: App) {
    for (const [name, component] of Object.entries(COMPONENTS)) app.component(name, component)
  },
}
