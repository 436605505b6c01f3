export { MissingValueError, OrvexVelomireException } from './errors';
export { redactJson, redactedJsonText, redactedMapText, redactedRawLine } from './logRedaction';
export { VelomireAccess, VelomireAccessDetails, VelomireHost, equalsIgnoreAsciiCase } from './velomireAccessDetails';
export { INVALID_TOKEN_CODE, Status, VelomireClient } from './velomireClient';
export { ConnectCancelledError, SocketVelomireConduit } from './velomireConduit';
export {
  EmptyMessageError,
  Event,
  Hello,
  Login,
  Message,
  VelomireError,
  Welcome,
  type MessageParts,
} from './velomireMessage';
