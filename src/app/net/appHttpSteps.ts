import { NetInterceptor } from '@/base/net/NetInterceptor';
import type { HttpStep } from '@/base/net/HttpStep';
import { AuthInterceptor, type AuthSources } from './AuthInterceptor';
import { EncipherInterceptor } from './EncipherInterceptor';

/** The steps of the shared client in their order: identity headers, body cipher, reply rewriting. */
export function appHttpSteps(auth: AuthSources): HttpStep[] {
  return [new AuthInterceptor(auth), new EncipherInterceptor(), new NetInterceptor()];
}
