/**
 * The addresses the start-up code opens itself: the sign-in page (the entry page) and the home page
 * (the first tab). Named by route, typed against the page table, so that the route builders
 * (src/routes.ts) stay out of the start-up code; a test keeps these equal to the builders' and to the
 * app configuration's.
 */
import type { RoutePath } from '@/routes'

const SIGN_IN_PAGE: RoutePath = 'pages/login/login'
const HOME_PAGE: RoutePath = 'pages/index/index'

export const SIGN_IN_URL = `/${SIGN_IN_PAGE}`
export const HOME_URL = `/${HOME_PAGE}`
