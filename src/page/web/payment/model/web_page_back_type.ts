/** The payment results a payment-centre page closes with. Callers count only SUCCESS as paid. */
export enum WebPageBackType {
  TYPE_PAYMENT_CENTER_PAY_SUCCESS = 'TYPE_PAYMENT_CENTER_PAY_SUCCESS',
  TYPE_PAYMENT_CENTER_PAY_TIME_OUT = 'TYPE_PAYMENT_CENTER_PAY_TIME_OUT',
}

export function isPaymentResult(value: unknown): value is WebPageBackType {
  return value === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS || value === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_TIME_OUT;
}
