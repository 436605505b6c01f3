import { MetadeviceClientMixin } from './metadeviceClientMixin';

/**
 * The one REST client: the verbs, the client-host calls and the metadevices-host calls over one
 * service, transport and temperature unit. Replaced, not changed, when credentials or the
 * environment change.
 */
export class HttpOrvexClient extends MetadeviceClientMixin {}
