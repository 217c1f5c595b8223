/**
 * The test kit. The fake API client is its own module, because a test
 * installs it as the whole of '@/apiServer':
 *
 *   vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
 *   import { replies, sent, resetFakeApi } from '@/testing/fakeApi'
 */
export { advance, deferred, flush, type Deferred } from './async'
export { recordNavigation, recordNotices, tap, type NavigationRecorder, type NoticeRecorder } from './recorders'
