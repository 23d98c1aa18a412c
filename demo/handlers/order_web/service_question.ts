import { GatewayFailure, gatewayGet } from '../../gateway';
import { demoServiceQuestion } from '../../seed/service_question';

/** The order web service's question texts (base `ORDER_WEB`, "/serviceQuestion/"); public, as the goods pages that link to them are. */
export const orderWebServiceQuestionHandlers = [
  gatewayGet(
    'ORDERWEB_SERVICES_QUESTION',
    (ctx) => {
      const question = demoServiceQuestion(ctx.int('questionId'));
      if (!question) throw new GatewayFailure('errors.param', '问题不存在');
      return question;
    },
    { auth: 'optional' },
  ),
];
