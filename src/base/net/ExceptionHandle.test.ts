import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseLocalizationsDelegate } from '@/base/i18n/BaseLocalizations';
import { FIXED_LOCALE } from '@/base/i18n/locale';
import { ExceptionHandle, exceptionTexts } from './ExceptionHandle';
import { FormatError, HttpProtocolError, ShapeError, SocketError, TransportError, TransportErrorKind } from './netFailures';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

beforeEach(() => resetSingleton(exceptionTexts));
afterEach(() => BaseLocalizationsDelegate.load(FIXED_LOCALE));

describe('ExceptionHandle.handleException', () => {
  // A timeout or cancel kind decides the code alone. The unknown kind gives 9999 although it wraps
  // a SocketError, because the inner error counts only for connection errors, bad responses and
  // bad certificates.
  it.each<[string, unknown, number]>([
    ['connect timeout', new TransportError(TransportErrorKind.connectionTimeout), 1004],
    ['send timeout', new TransportError(TransportErrorKind.sendTimeout), 1005],
    ['receive timeout', new TransportError(TransportErrorKind.receiveTimeout), 1006],
    ['cancel', new TransportError(TransportErrorKind.cancel), 1007],
    ['unknown kind', new TransportError(TransportErrorKind.unknown, new SocketError('x')), 9999],
    ['connection error around a socket error', new TransportError(TransportErrorKind.connectionError, new SocketError('x')), 1002],
    ['connection error around a protocol error', new TransportError(TransportErrorKind.connectionError, new HttpProtocolError('x')), 1003],
    ['bad response around a format error', new TransportError(TransportErrorKind.badResponse, new FormatError('x')), 1001],
    ['bad certificate around nothing', new TransportError(TransportErrorKind.badCertificate), 9999],
    ['format error', new FormatError('x'), 1001],
    ['shape error', new ShapeError('x'), 9999],
    ['protocol error', new HttpProtocolError('x'), 1003],
    ['socket error', new SocketError('x'), 1002],
    ['plain error', new Error('x'), 9999],
    ['nothing', undefined, 9999],
  ])('maps %s', (_name, error, code) => {
    expect(ExceptionHandle.handleException(error).code).toBe(code);
  });

  // A language without its own table, such as "ja", still yields every code, but with empty texts.
  it.each([
    ['zh', ['网络异常，请检查你的网络！', '数据解析错误！', '网络异常，请检查你的网络！', '服务器异常，请稍后重试！', '连接超时！', '请求超时！', '响应超时！', '取消请求', '未知异常！']],
    ['en', ['Network exception, please check your network!', 'Data parsing error!', 'Network exception, please check your network!', 'Server exception, please try again later!', 'Connection timeout!', 'Request timeout!', 'Response timeout!', 'Cancel request', 'Unknown exception!']],
    ['ja', ['', '', '', '', '', '', '', '', '']],
  ])('gives the %s texts of every code', (code, texts) => {
    // Must precede the first errorOf, which builds the table from this source.
    ExceptionHandle.setLanguageCode(() => code);
    // Same order as the text columns above, since the comparison goes by position.
    const codes = [1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 9999] as const;
    expect(codes.map((c) => ExceptionHandle.errorOf(c).message)).toEqual(texts);
  });

  it('defaults to Chinese', () => {
    expect(ExceptionHandle.handleException(new Error('x')).message).toBe('未知异常！');
  });

  it("takes the base framework's language at the first failure and keeps it", () => {
    BaseLocalizationsDelegate.load({ languageCode: 'en' });
    expect(ExceptionHandle.handleException(new Error('x')).message).toBe('Unknown exception!');
    // The table already exists by now, so the second failure still reads English.
    BaseLocalizationsDelegate.load(FIXED_LOCALE);
    expect(ExceptionHandle.handleException(new SocketError('x')).message).toBe('Network exception, please check your network!');
  });
});
