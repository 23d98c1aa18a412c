import type { JsonObject } from '../../src/utils/json_text';

/**
 * The service question texts of the order back end: a title and an HTML fragment. 390 is the
 * rebate rules the commission goods pages link to; its markup carries a script and an inline
 * handler, which the page must never run.
 */
export const DEMO_REBATE_RULES_QUESTION_ID = 390;

const QUESTIONS: Record<number, JsonObject> = {
  [DEMO_REBATE_RULES_QUESTION_ID]: {
    title: '返佣规则说明',
    content: [
      '<h3>一、如何获得返佣</h3>',
      '<p>通过柯岚新零售打开淘宝、京东、拼多多商品并完成购买，确认收货后即可获得对应的返佣收益。</p>',
      '<h3>二、返佣结算时间</h3>',
      '<p>订单确认收货后，返佣将在次月25日结算至您的佣金余额，可随时提现。</p>',
      '<h3>三、注意事项</h3>',
      '<ul><li>请勿使用其他方式打开商品链接，否则可能影响佣金；</li>',
      '<li>使用红包、购物金等抵扣的部分不计算返佣；</li>',
      '<li>退款、退货订单的返佣将自动失效。</li></ul>',
      '<p onclick="parent.__ruleClicked = true">如有疑问，请联系在线客服。</p>',
      '<script>parent.__ruleScriptRan = true;</script>',
    ].join(''),
  },
};

export function demoServiceQuestion(id: number | null): JsonObject | null {
  return id === null ? null : (QUESTIONS[id] ?? null);
}
