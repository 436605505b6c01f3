import './focusRing.css';
import { AppRegistry } from 'react-native';
import { createAppRoot } from '@src/app/createAppRoot';
import { webPlatform } from '@platform/web';
import { handOverAccountPopup } from '@platform/webauth/accountPopup';
import { WEB_REDIRECT_PATH } from '@platform/webauth/browserWebAuth';
import { MainPageContainer } from '@src/containers/MainPage/mainPage.web';
import appConfig from '../app.json';
import { version } from '../package.json';

// An account action's popup back at the redirect only hands its address to the page that opened it.
if (!handOverAccountPopup(window, WEB_REDIRECT_PATH)) {
  // Back from the sign-in page the main page comes next: its chunk is fetched while the app starts.
  if (window.location.pathname === WEB_REDIRECT_PATH) void MainPageContainer.preload();
  AppRegistry.registerComponent(appConfig.name, () =>
    createAppRoot(() => webPlatform({ packageName: 'corvella-web', version, buildNumber: '' })),
  );
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
