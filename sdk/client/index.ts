export { BasicHttpClient } from './basicHttpClient';
export { checkResponse, requiresTransferVerification, responseNonce } from './checkResponse';
export { CredentialPayload, TokenFormatError, decodeTokenClaims } from './credentialPayload';
export { FetchTransport } from './fetchTransport';
export { HttpOrvexClient } from './httpOrvexClient';
export {
  HttpResponse,
  toUrl,
  type HttpHeaders,
  type HttpRequest,
  type HttpTransport,
  type OrvexHttpClient,
  type UrlLike,
} from './httpTypes';
export {
  LINE_LIMIT,
  bodyLine,
  elideAuthorizationHeader,
  headersText,
  logBlockEnabled,
  logResponse,
  setLogBlockPrinter,
  splitLongLine,
  type LogLine,
} from './logBlock';
export { MissingAccountError, MissingValueError } from './missingValueError';
export { NoReplyError, isTransportFailure } from './noReplyError';
export { MetadeviceClientMixin } from './metadeviceClientMixin';
export { MetadeviceEventSort, type MetadeviceEventOptions } from './metadeviceEventOptions';
export { MetadeviceExpansions, type MetadeviceExpansionFlags } from './metadeviceExpansions';
export { CredentialsFormatError, OAuth2Credentials, type OAuth2CredentialsFields } from './oauth2Credentials';
export {
  OAuthAuthorizationError,
  authorizationErrorOf,
  bearerChallenge,
  isOAuthAuthorizationError,
  oauthAuthorizationErrorCode,
} from './oauthAuthorizationError';
export { OrvexClientCoreImpl } from './orvexClientCore';
export { OrvexClientUtil } from './orvexClientUtil';
export {
  AssociationInProgress,
  BadCredentialException,
  OrvexClientException,
  Transfer2FactorRequired,
  TransferVerificationRequired,
  type OrvexClientExceptionFields,
} from './orvexClientException';
export { MissingReplyValueError, OrvexClientMixin } from './orvexClientMixin';
export {
  LOOPBACK_HOSTS,
  OAuth2ConfigurationError,
  OrvexOAuth2Client,
  type OrvexOAuth2ClientOptions,
} from './orvexOAuth2Client';
export { OrvexOAuth2ClientEvent } from './orvexOAuth2ClientEvent';
export { OrvexService, defaultServiceHosts, type OrvexServiceFields, type ServiceHosts } from './orvexService';
export { InvalidIdError, pathId } from './pathId';
export { buildEventsQuery, buildMetadeviceQuery } from './queryBuilder';
export { ELIDED, redactBody } from './redaction';
export { ReplyShapeError } from './replyDecoding';
export { OrvexTemperatureUnit, orvexTemperatureUnitText, temperatureUnitFromPreference } from './temperatureUnit';
export { Utf8DecodeError, utf8Decode, utf8Encode } from '@sdk/util';
