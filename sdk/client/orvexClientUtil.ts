import { checkResponse, requiresTransferVerification, responseNonce } from './checkResponse';
import { elideAuthorizationHeader, logResponse, splitLongLine } from './logBlock';
import { buildEventsQuery, buildMetadeviceQuery } from './queryBuilder';

/** The log block, status check, 403 readers and query builders of the REST client under one name. */
export const OrvexClientUtil = {
  checkResponse,
  logResponse,
  splitLongLine,
  elideAuthorizationHeader,
  buildMetadeviceQuery,
  buildEventsQuery,
  responseNonce,
  requiresTransferVerification,
} as const;
