import { currentLanguageCode } from '@/base/i18n/BaseLocalizations';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { Singleton } from '@/base/util/Singleton';
import { NetError, NetErrorCode } from './NetError';
import { FormatError, HttpProtocolError, SocketError, TransportError } from './netFailures';

/**
 * Keyed by every code, so a new code does not compile until both languages have a text for it.
 */
type Texts = Record<NetErrorCode, string>;

const zh: Texts = {
  [NetErrorCode.NETWORK]: '网络异常，请检查你的网络！',
  [NetErrorCode.PARSE]: '数据解析错误！',
  [NetErrorCode.SOCKET]: '网络异常，请检查你的网络！',
  [NetErrorCode.SERVER]: '服务器异常，请稍后重试！',
  [NetErrorCode.CONNECT_TIMEOUT]: '连接超时！',
  [NetErrorCode.SEND_TIMEOUT]: '请求超时！',
  [NetErrorCode.RECEIVE_TIMEOUT]: '响应超时！',
  [NetErrorCode.CANCEL]: '取消请求',
  [NetErrorCode.UNKNOWN]: '未知异常！',
};

const en: Texts = {
  [NetErrorCode.NETWORK]: 'Network exception, please check your network!',
  [NetErrorCode.PARSE]: 'Data parsing error!',
  [NetErrorCode.SOCKET]: 'Network exception, please check your network!',
  [NetErrorCode.SERVER]: 'Server exception, please try again later!',
  [NetErrorCode.CONNECT_TIMEOUT]: 'Connection timeout!',
  [NetErrorCode.SEND_TIMEOUT]: 'Request timeout!',
  [NetErrorCode.RECEIVE_TIMEOUT]: 'Response timeout!',
  [NetErrorCode.CANCEL]: 'Cancel request',
  [NetErrorCode.UNKNOWN]: 'Unknown exception!',
};

interface TextTable {
  /** The base framework's language code, read when the table is first built; tests may swap it. */
  languageCode: () => string;
  /** Built at the first failure and kept: a later language switch does not change the texts. */
  table: Map<number, NetError> | null;
}

/** The language source and the frozen table: one per process. */
export const exceptionTexts = new Singleton((): TextTable => ({ languageCode: currentLanguageCode, table: null }));

/**
 * Languages other than "zh" and "en" get rows with empty texts, so callers still receive the right
 * code.
 */
function build(code: string): Map<number, NetError> {
  const texts = code === 'zh' ? zh : code === 'en' ? en : null;
  const rows = new Map<number, NetError>();
  for (const value of Object.values(NetErrorCode)) {
    rows.set(value, new NetError(value, texts ? texts[value] : ''));
  }
  return rows;
}

function row(code: NetErrorCode): NetError {
  const texts = exceptionTexts.instance;
  texts.table ??= build(texts.languageCode());
  return texts.table.get(code) ?? new NetError(code, '');
}

/**
 * Whatever matches none of the three classes, including undefined and a ShapeError, ends as
 * UNKNOWN.
 */
function classify(error: unknown): NetErrorCode {
  if (error instanceof FormatError) return NetErrorCode.PARSE;
  if (error instanceof HttpProtocolError) return NetErrorCode.SERVER;
  if (error instanceof SocketError) return NetErrorCode.SOCKET;
  return NetErrorCode.UNKNOWN;
}

function codeOf(error: unknown): NetErrorCode {
  // Failures raised outside the transport, such as a FormatError from parsing a reply, carry no
  // kind and go by class alone.
  if (!(error instanceof TransportError)) return classify(error);
  switch (error.kind) {
    case 'connectionTimeout':
      return NetErrorCode.CONNECT_TIMEOUT;
    case 'sendTimeout':
      return NetErrorCode.SEND_TIMEOUT;
    case 'receiveTimeout':
      return NetErrorCode.RECEIVE_TIMEOUT;
    case 'cancel':
      return NetErrorCode.CANCEL;
    case 'badCertificate':
    case 'badResponse':
    case 'connectionError':
      // These kinds say too little by themselves, so the wrapped error decides: a connectionError
      // around a SocketError gives 1002, around an HttpProtocolError 1003, and around nothing
      // 9999.
      return classify(error.inner);
    default:
      return NetErrorCode.UNKNOWN;
  }
}

export const ExceptionHandle = {
  /** Replaces the source of the language code ("zh", "en", ...); the base framework's by default. */
  setLanguageCode(source: () => string): void {
    exceptionTexts.instance.languageCode = source;
  },
  handleException(error: unknown): NetError {
    XLog.d(`handleException: ${errorText(error)}`);
    return row(codeOf(error));
  },
  /** The row for a code, in the frozen language. */
  errorOf(code: NetErrorCode): NetError {
    return row(code);
  },
};
