import { AppRegistry } from 'react-native';
import { createAppRoot } from '@src/app/createAppRoot';
import { webPlatform } from '@platform/web';
import appConfig from '../app.json';

AppRegistry.registerComponent(appConfig.name, () => createAppRoot(webPlatform));
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
