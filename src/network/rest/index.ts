export {
  CursorPaginatedResponseDto,
  type DataReader,
  listOf,
  PaginatedResponseDto,
  ResponseDto,
} from './response-dto';
export {
  type CallOptions,
  type ClientHolder,
  callOperation,
  failureUri,
  type Host,
  type Operations,
  type RestApi,
  type RestApiClass,
  restApi,
} from './rest-api';
export {
  type ApiVersion,
  type ArgsOf,
  answer,
  body,
  type HttpResponse,
  type JsonBody,
  op,
  QueryParam,
  q,
  type RestOperation,
} from './rest-operation';
