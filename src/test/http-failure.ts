import { HttpError, HttpHeaders } from '@/network/http-client';
import { HttpStatusFailure } from '@/network/network-failure';

const config = { method: 'get', url: '/api/x', headers: new HttpHeaders() };

/** A refusal as the HTTP client hands it over: the status and the answer's decoded body. */
export function refusedWith(status: number, data: unknown): HttpStatusFailure {
  return new HttpStatusFailure(
    new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, null, {
      status,
      statusText: '',
      headers: new HttpHeaders(),
      config,
      data,
    }),
  );
}
