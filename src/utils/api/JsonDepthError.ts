import { ApiReplyError } from '@/utils/api/ApiReplyError';

/** A reply that nests deeper than the app reads. */
export class JsonDepthError extends ApiReplyError {
  override name = 'JsonDepthError';
}
