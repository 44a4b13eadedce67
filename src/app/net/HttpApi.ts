import { buildConfig } from '@/base/config/buildConfig';

// The base address already ends with "/", so these hold a double slash after the host, as the
// server publishes them.
export const HttpApi = {
  get h5privacy(): string {
    return `${buildConfig.serverBase}/privacyPolicy/`;
  },
  get h5userAgreement(): string {
    return `${buildConfig.serverBase}/userAgreement/`;
  },
};
