import { AxiosError, AxiosHeaders } from 'axios';
import { HttpStatusFailure } from '@/network/network-failure';

const config = { url: '/api/x', headers: new AxiosHeaders() };

/** A refusal as the HTTP client hands it over: the status and the answer's decoded body. */
export function refusedWith(status: number, data: unknown): HttpStatusFailure {
  return new HttpStatusFailure(
    new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, null, {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    }),
  );
}
