import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import { removeHeader, setHeader, type HttpRequest, type HttpStep } from '@/base/net/HttpStep';
import { DeviceHelper } from '../device/DeviceHelper';

export interface AuthSources {
  /** The signed-in user's token; absent or empty when nobody is signed in. */
  readonly token: () => string | undefined | null;
}

export const PLATFORM = 'ANDROID';

// fetch refuses header values outside Latin-1; such a value is left out rather than failing the call.
const HEADER_SAFE = /^[\t\x20-\x7e\x80-\xff]*$/;

/** Sets the identity headers of every request. Never stops a request. */
export class AuthInterceptor implements HttpStep {
  constructor(private readonly sources: AuthSources) {}

  onRequest(request: HttpRequest): HttpRequest {
    const headers = request.headers;
    setHeader(headers, 'pkg', Device.getPackageName());
    setHeader(headers, 'platform', PLATFORM);
    setHeader(headers, 'version', Device.getVersionCode());
    const channel = DeviceHelper.instance.deviceInfo?.channel;
    if (channel !== undefined) {
      if (HEADER_SAFE.test(channel)) setHeader(headers, 'channel', channel);
      else XLog.e('channel header left out: not a Latin-1 text');
    }
    const token = this.sources.token();
    if (typeof token === 'string' && token !== '') {
      // Sent as it is, without a scheme prefix; never logged.
      setHeader(headers, 'Authorization', token);
    } else {
      removeHeader(headers, 'Authorization');
    }
    return request;
  }
}
