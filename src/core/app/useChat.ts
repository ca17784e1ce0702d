import { computed, onMounted, watch, type Ref } from 'vue'
import type { Dispatch } from 'vuex'
import type { AppStore } from '@/core/store/types'
import { config } from '@/core/config'
import { activateChat, showChatContainers } from '@/platform/chat'
import type { PhoneShell } from '@/platform/device'

type ChatTexts = { welcome: string; toolbarTitle: string }

/**
 * The chat: activated while a member with a chat identifier is logged in, its website button following
 * the login, and its document events handed to the request store.
 */
export function useChat(store: AppStore, shell: PhoneShell, loggedIn: Ref<boolean>, texts: () => ChatTexts) {
  const salesforce = computed(() => store.state.auth?.salesforce ?? null)
  const setChat = computed(() => config.modules.chat === true && Boolean(salesforce.value) && loggedIn.value)

  watch(loggedIn, (now) => {
    if (!shell.present) showChatContainers(now)
  })
  watch(
    setChat,
    (active) => {
      if (!active) return
      const { sid, targetingRule, chatScriptUrl: scriptUrl } = config.env
      activateChat(shell, salesforce.value, { sid, targetingRule, scriptUrl }, texts())
    },
    { immediate: true },
  )

  function forward(action: 'request/setTargetingRule' | 'request/setConversationStatus') {
    return (event: Event) => {
      // The request module is not in every build: its actions are reached by name, untyped.
      if (store.hasModule('request')) void (store.dispatch as Dispatch)(action, event)
    }
  }
  onMounted(() => {
    document.addEventListener('ia-targetingrule', forward('request/setTargetingRule'))
    document.addEventListener('ia-conversationStatus', forward('request/setConversationStatus'))
  })
}
