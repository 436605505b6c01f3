export {
  PlatformException,
  QUELLAN_EVENT_CHANNEL,
  QUELLAN_METHOD_CHANNEL,
  type ChannelArguments,
  type ChannelValue,
  type QuellanChannels,
  type QuellanEventChannel,
  type QuellanHubReach,
  type QuellanLifecycleState,
  type QuellanMethodChannel,
} from './quellanChannels';
export { MemoryQuellanChannels, type MethodCallHandler, type RecordedCall } from './memoryQuellanChannels';
