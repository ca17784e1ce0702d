// The inputs these pages draw themselves; the kit keeps them out of the first screen's chunk.
export { default as SelectInput } from '@/platform/ui-kit/SelectInput.vue'
export { default as TextInput } from '@/platform/ui-kit/TextInput.vue'
export { default as CheckboxInput } from '@/platform/ui-kit/CheckboxInput.vue'
export { default as TextArea } from '@/platform/ui-kit/TextArea.vue'
export { default as Alert } from '@/platform/ui-kit/Alert.vue'
