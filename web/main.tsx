import { AppRegistry } from 'react-native';
import { createAppRoot } from '@src/app/createAppRoot';
import { webPlatform } from '@platform/web';
import appConfig from '../app.json';
import { version } from '../package.json';

AppRegistry.registerComponent(appConfig.name, () =>
  createAppRoot(() => webPlatform({ packageName: 'corvella-web', version, buildNumber: '' })),
);
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
