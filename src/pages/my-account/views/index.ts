// Each view in its own chunk; this table travels apart from the route table, which the first screen carries.
import type { Component } from 'vue'

export type ViewName = 'MyAccount' | 'MyAccountInformations' | 'MyAccountPassword' | 'MyAccountPreferences' | 'MyAccountContact' | 'MyAccountInterests'

export const views: Record<ViewName, () => Promise<{ default: Component }>> = {
  MyAccount: () => import('./MyAccount.vue'),
  MyAccountInformations: () => import('./MyAccountInformations.vue'),
  MyAccountPassword: () => import('./MyAccountPassword.vue'),
  MyAccountPreferences: () => import('./MyAccountPreferences.vue'),
  MyAccountContact: () => import('./MyAccountContact.vue'),
  MyAccountInterests: () => import('./MyAccountInterests.vue'),
}
