/** The ordering agreement's three documents, as paths below the order file host. */
export const ORDER_DOCUMENTS = [
  { link: '《柯岚新零售平台订货及发货规则》', title: '柯岚新零售平台订货及发货规则', path: '/qvNewRetail-file/柯岚新零售订货发及货规则7.html' },
  { link: '《柯岚新零售退货退款规则》', title: '柯岚新零售退货退款规则', path: '/qvNewRetail-file/柯岚新零售退货退款规则6.html' },
  { link: '《免责声明》', title: '免责声明', path: '/qvNewRetail-file/免责声明03.html' },
] as const;

/** The online customer-service chat, below the mobile web site. */
export const SERVICE_CHAT_PATH = 'qiyuChat';
