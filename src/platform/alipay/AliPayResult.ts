/** How an Alipay authorisation ended, each with the text the user is shown. */
export class AliPayResult {
  static readonly success = new AliPayResult('success', '授权成功');
  static readonly cancel = new AliPayResult('cancel', '授权取消');
  static readonly fail = new AliPayResult('fail', '授权失败');
  static readonly paramsError = new AliPayResult('paramsError', '授权参数错误');
  static readonly notInstalled = new AliPayResult('notInstalled', '未安装支付宝');

  static readonly values: readonly AliPayResult[] = [AliPayResult.success, AliPayResult.cancel, AliPayResult.fail, AliPayResult.paramsError, AliPayResult.notInstalled];

  private constructor(
    readonly name: string,
    /** The authorisation text. */
    readonly text: string,
  ) {}

  toString(): string {
    return `AliPayResult.${this.name}`;
  }
}
