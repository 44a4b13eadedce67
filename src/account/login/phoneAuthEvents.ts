// The one-tap login SDK's result codes that the app knows, with its reaction to each.
// A code outside the table is handled as 600010.

/** What follows the toast: nothing, move to the SMS page, go back, open the SDK's page, bind the token, quit the SDK's page (then maybe more). */
export type AuthThen = 'none' | 'switch' | 'leave' | 'open' | 'bind' | 'quit' | 'quitLeave' | 'customView';

/** Toasts the SDK's own message instead of a text of the app. */
export const SDK_MESSAGE = Symbol('sdk message');

export interface AuthEventRow {
  /** The SDK's message for the code. */
  readonly message: string;
  readonly toast?: string | typeof SDK_MESSAGE;
  /** The toast ends in "(" + code + ")". */
  readonly withCode?: true;
  readonly then: AuthThen;
}

export const UNKNOWN_AUTH_CODE = '600010';

export const AUTH_EVENT_TABLE: Readonly<Record<string, AuthEventRow>> = {
  '600000': { message: '接口返回成功', then: 'bind' },
  '600001': { message: '唤起授权页成功', toast: '唤起授权页成功', then: 'none' },
  '600002': { message: '唤起授权页失败', toast: '暂时无法一键登录，请使用其他登录方式', withCode: true, then: 'switch' },
  '600004': { message: '获取运营商配置信息失败', toast: '一键登录暂时不可用，请稍后再试', withCode: true, then: 'none' },
  '600007': { message: '未检测到sim卡', toast: '当前设备不支持一键登录', withCode: true, then: 'switch' },
  '600008': { message: '蜂窝网络未开启或不稳定', toast: '移动数据网络未开启,请切换为移动网络后再尝试', withCode: true, then: 'switch' },
  '600009': { message: '无法判运营商', toast: '一键登录暂时不可用，请稍后再试', withCode: true, then: 'none' },
  '600010': { message: '未知异常', toast: '暂时无法一键登录，请使用其他登录方式', withCode: true, then: 'switch' },
  '600011': { message: '获取token失败', toast: '暂时无法一键登录，请使用其他登录方式', withCode: true, then: 'switch' },
  '600012': { message: '预取号失败', then: 'none' },
  '600013': { message: '运营商维护升级，该功能不可用', toast: '暂时无法一键登录，请使用其他登录方式', withCode: true, then: 'none' },
  '600014': { message: '运营商维护升级，该功能已达最大调用次数', toast: '暂时无法一键登录，请使用其他登录方式', withCode: true, then: 'none' },
  '600015': { message: '接口超时', toast: SDK_MESSAGE, then: 'switch' },
  '600016': { message: '预取号成功', toast: '预先取号成功', then: 'none' },
  '600017': { message: 'AppID Secret解析失败', toast: '暂时无法一键登录，请使用其他登录方式', withCode: true, then: 'switch' },
  '600021': { message: '运营商已切换', toast: '一键登录暂时不可用，请稍后再试', withCode: true, then: 'none' },
  '600024': { message: '终端支持认证', toast: '当前环境支持一键登录', then: 'open' },
  '600025': { message: '终端环境检测失败（1.终端不支持认证;2.终端检测参数错误;3.初始化未成功）', toast: '当前网络环境不支持一键登录，请稍后重试', withCode: true, then: 'switch' },
  '600026': { message: '授权页已加载时不允许调用加速或预取号接口', toast: '一键登录暂时不可用，请稍后再试', withCode: true, then: 'none' },
  '600030': { message: ' 接口请求失败', toast: '请求遇到问题，请稍后重试', withCode: true, then: 'switch' },
  '600031': { message: '网络错误', toast: '请求遇到问题，请稍后重试', withCode: true, then: 'switch' },
  '600032': { message: '客户端设备时间错误', toast: '请求遇到问题，请稍后重试', withCode: true, then: 'switch' },
  '600033': { message: '功能不可用，需要到控制台开通对应功能', toast: '暂时无法一键登录，请使用其他登录方式', withCode: true, then: 'none' },
  '600034': { message: '不合法的SDK密钥', toast: 'SDK设置错误', then: 'switch' },
  '600035': { message: '状态繁忙', toast: '请求遇到问题，请稍后重试', withCode: true, then: 'switch' },
  '600036': { message: '业务停机', toast: '暂时无法一键登录，请使用其他登录方式', withCode: true, then: 'none' },
  '700000': { message: '点击返回，⽤户取消一键登录', then: 'quitLeave' },
  '700001': { message: '点击切换按钮，⽤户取消免密登录', then: 'quit' },
  '700002': { message: '点击登录按钮事件', then: 'none' },
  '700003': { message: ' 点击CheckBox事件', then: 'none' },
  '700004': { message: '点击协议富文本文字', then: 'none' },
  '700005': { message: '活体认证页面准备启动', toast: '一键登录暂时不可用，请稍后再试', withCode: true, then: 'none' },
  '700006': { message: '点击一键登录拉起授权页二次弹窗', then: 'none' },
  '700007': { message: '隐私协议二次弹窗关闭', then: 'none' },
  '700008': { message: '隐私协议二次弹窗点击确认并继续', then: 'none' },
  '700009': { message: '点击隐私协议二次弹窗上的协议富文本文字', then: 'none' },
  '700010': { message: '用户点击了自定义控件的按钮，此时会[msg]会回调控件的viewId', then: 'customView' },};

/** The row of a code and the code it counts as. */
export function authEventRow(code: string): { readonly code: string; readonly row: AuthEventRow } {
  const row = AUTH_EVENT_TABLE[code];
  if (row) return { code, row };
  return { code: UNKNOWN_AUTH_CODE, row: AUTH_EVENT_TABLE[UNKNOWN_AUTH_CODE]! };
}

/** The SDK's message for a code; a code outside the table gives that of 600010. */
export function authMessageOf(code: string): string {
  return authEventRow(code).row.message;
}

/** The toast of a row, or undefined when it shows none. */
export function authToastOf(code: string, row: AuthEventRow): string | undefined {
  if (row.toast === undefined) return undefined;
  const text = row.toast === SDK_MESSAGE ? row.message : row.toast;
  return row.withCode ? `${text}(${code})` : text;
}
