/** The paths of the harness pages that exist only in demo builds. */
export const DemoRoutePaths = {
  LIST: '/demoListPage',
  SHARE: '/demoSharePage',
  DIALOGS: '/demoDialogsPage',
  WE_CHAT_LOGIN: '/demoWeChatLoginPage',
  PAYMENT: '/demoPaymentPage',
  STORE_REVIEW: '/demoStoreReviewPage',
  DASHBOARD: '/demoDashboardPage',
  MINE_TAB: '/demoMineTabPage',
} as const;
