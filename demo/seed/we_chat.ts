/** The WeChat account of the demo member, as WeChat's web API returns it. */
export const demoWeChatProfile = {
  openid: 'oDemo_9f2c1a7b3e',
  nickname: '林晓雯',
  sex: 2,
  language: 'zh_CN',
  city: '杭州',
  province: '浙江',
  country: '中国',
  headimgurl: 'https://thirdwx.qlogo.cn/mmopen/demo/132',
  privilege: [],
  unionid: 'oUnion_demo_5d8e21',
};
