/*
 * Ties the main menu's drawer to the store and the app's services. `openMainMenu` shows the
 * container in a drawer; the container works out its entries from the model and the flags, and
 * passes a tapped entry to its handler with the view context, the model and the merged services.
 * The rows and the header each build their own model through the same hook.
 */
import React, { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useViewModel } from '@src/store/storeHooks';
import { useAppWidgetServices } from '@src/common/AppWidgetServices';
import { mainMenuEntries } from '@src/widgets/main_menu/mainMenuEntries';
import { HOME_PICTURE_SIZE, MainMenuHeader, MainMenuWidget } from '@src/widgets/main_menu/MainMenuWidget';
import { showDrawer } from '@src/widgets/main_menu/showDrawer';
import { cachedPictureElement } from '@src/widgets/pictures/CachedPicture';
import { mainMenuHandlers } from './mainMenuHandlers';
import { mainMenuModelBuilder, sameMainMenuModel } from './MainMenuModel';
import { MainMenuServicesContext } from './mainMenuServices';
import { MainPageServicesContext } from '@src/containers/MainPage/mainPageServices';

function useMainMenuModel() {
  const services = useContext(MainMenuServicesContext);
  // The builder remembers its vacation count, so it must outlive a render; made anew each time, it
  // would count the devices again. Models are compared by their fields because each build returns
  // a new object.
  const build = useMemo(() => mainMenuModelBuilder(services.links()), [services]);
  return useViewModel(build, sameMainMenuModel);
}

/** The header over its own store connection: the home's cached picture and the e-mail. */
function MainMenuHeaderContainer() {
  const model = useMainMenuModel();
  const page = useContext(MainPageServicesContext);
  // With no home, or no element for its picture, `picture` stays undefined and the header draws
  // its default one.
  const cached = cachedPictureElement(model.home === undefined ? undefined : page.cachedPicture(model.home));
  const picture =
    cached === undefined ? undefined : (
      <View style={{ width: HOME_PICTURE_SIZE, height: HOME_PICTURE_SIZE }}>{cached}</View>
    );
  return <MainMenuHeader picture={picture} email={model.accountEmail} />;
}

/** The main menu's rows over the store, the flags and the second-factor state. */
export function MainMenuContainer() {
  const model = useMainMenuModel();
  const page = useContext(MainPageServicesContext);
  const menu = useContext(MainMenuServicesContext);
  const addDevice = useAppWidgetServices();
  const context = useViewContext();
  // The flags are plain calls made while rendering, so a changed flag shows at the next render.
  const entries = mainMenuEntries({
    vacationDeviceCount: model.vacationDeviceCount,
    corvellaConnect: page.corvellaConnect(),
    mfaEnabled: page.mfaEnabled(),
    userMfaEnabled: page.userMfaEnabled(),
  });
  return (
    <MainMenuWidget
      header={<MainMenuHeaderContainer />}
      entries={entries}
      onEntry={(entry) => void mainMenuHandlers[entry](context, model, { ...menu, addDevice })}
    />
  );
}

/** The main page's side drawer with the menu. */
export function openMainMenu(context: ViewContext): Promise<unknown> {
  return showDrawer(context, <MainMenuContainer />);
}
