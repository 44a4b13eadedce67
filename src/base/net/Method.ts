// The request methods the client knows; every call of the application interface is a POST.
export const Method = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
  HEAD: 'HEAD',
} as const;
export type Method = (typeof Method)[keyof typeof Method];
