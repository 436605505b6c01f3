// Tests read state values as the app does, with or without a cloud facade.
import { installStructuredValueCodec } from '@sdk/metadevices/structuredValues';

installStructuredValueCodec();
