/** A failure of server access; `message` is the text the user reads. */
export class NetException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The user's texts of the HTTP wrapper's failures. */
export const NetErrorText = {
  connectTimeout: '网络连接超时',
  sendTimeout: '网络请求超时',
  receiveTimeout: '服务器响应超时',
  badResponse: '服务器响应异常',
  cancel: '取消网络请求',
  other: '未知网络错误',
  unexpected: '网络错误，请稍后再试',
} as const;
