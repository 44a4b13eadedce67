// Where "联系客服" leads when the server configuration names no customer-service page: a
// build setting, a general web portal's home page unless the build names another.
const configured = (import.meta.env.VITE_DEFAULT_SERVICE_URL as string | undefined)?.trim();

export const DEFAULT_SERVICE_URL = configured || 'https://www.baidu.com/';
