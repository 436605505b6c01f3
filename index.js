// crypto.getRandomValues for the sign-in's PKCE verifier and the direct-control keys; Hermes has none of its own.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { createAppRoot } from '@src/app/createAppRoot';
import { nativePlatform } from '@platform/native';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => createAppRoot(nativePlatform));
