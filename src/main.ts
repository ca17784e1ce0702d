import { config } from '@/core/config'
import { startApplication } from '@/core/start'
import '@/styles/main.css'

void startApplication({ config }).then(({ app }) => app.mount('#app'))
