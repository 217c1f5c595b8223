/** What the review offers other areas: the approval (its form, request and notice) and the lock terms. */
export * from './approval'
