import type { App, Component } from 'vue'
import ActivityIndicator from './ActivityIndicator.vue'
import Alert from './Alert.vue'
import Button from './Button.vue'
import FontIcon from './FontIcon.vue'
import Link from './Link.vue'
import MailtoLink from './MailtoLink.vue'
import PhoneLink from './PhoneLink.vue'
import TextInput from './TextInput.vue'

export { ActivityIndicator, Alert, Button, FontIcon, Link, MailtoLink, PhoneLink, TextInput }
export { isSafeAddress, isInAppAddress, relFor, telHref, mailtoHref } from './address'
export { GLYPHS, isGlyphName, type GlyphName } from './glyphs'
export type { ButtonType, ButtonNativeType } from './Button.vue'
export type { TextInputType } from './TextInput.vue'

const COMPONENTS: Record<string, Component> = {
  ActivityIndicator,
  Alert,
  Button,
  FontIcon,
  Link,
  MailtoLink,
  PhoneLink,
  TextInput,
}

/** Registers the controls kit under its names. */
export const UiKit = {
  install(app: App) {
    for (const [name, component] of Object.entries(COMPONENTS)) app.component(name, component)
  },
}
