import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router'

// One loader for both routes: the page is loaded once and kept while the route moves between them.
const Faq = () => import('./views/Faq.vue')

const firstText = (value: unknown): string | undefined => {
  const first: unknown = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

const routes: RouteRecordRaw[] = [
  {
    path: '/faq',
    name: 'faq',
    component: Faq,
    props: (route: RouteLocationNormalized) => ({ search: firstText(route.query.q) }),
    meta: { title: 'common.head.title.faq', template: 'faq' },
  },
  {
    path: '/faq/:topic',
    name: 'faq/topic',
    component: Faq,
    props: (route: RouteLocationNormalized) => ({ topic: firstText(route.params.topic) ?? '' }),
    meta: { title: 'common.head.title.faq', template: 'faq' },
  },
]

export default routes
