/** The agreements' paths on the content host; the demo serves its stand-ins at the same paths. */
export const PRIVACY_POLICY_PATH = '/quorvan/柯岚新零售隐私政策02.html';
export const USER_AGREEMENT_PATH = '/quorvan/柯岚新零售用户协议01.html';
