import { Linking } from 'react-native';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { AccountInfoContainerArguments } from '@src/containers/AccountInfo/AccountInfoContainer';
import { FeaturesContainerRouteArguments } from '@src/containers/Features/FeaturesContainer';
import { startAddDevice, type AddDeviceServices } from '@src/widgets/add_device/startAddDevice';
import { showAboutBox } from '@src/widgets/main_menu/AboutBox';
import { MainMenuEntry } from '@src/widgets/main_menu/mainMenuEntries';
import { parseLink } from '@src/widgets/system_messages/systemMessageLinks';
import type { MainMenuModel } from './MainMenuModel';
import type { MainMenuServices } from './mainMenuServices';

const log = Logger.get('MainMenuWidget');

/** What the handlers act through. */
export interface MainMenuHandlerServices extends MainMenuServices {
  readonly addDevice: AddDeviceServices;
}

/**
 * Opens the address in the browser when the phone says it can; one that does not parse, or that
 * nothing opens, is let be without a word. Not awaited by the handlers.
 */
export async function openMenuLink(address: string): Promise<void> {
  const link = parseLink(address);
  if (link === undefined) return;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    log.info(`Could not open ${link}`, error);
  }
}

type Handler = (context: ViewContext, model: MainMenuModel, services: MainMenuHandlerServices) => unknown;

/** Closing the menu is the app router's pop, which closes the open drawer. */
const close = (services: MainMenuHandlerServices) => services.router()?.pop();
const push = (services: MainMenuHandlerServices, name: string, args?: unknown) =>
  void services.router()?.pushNamed(name as never, args as never);

/** Each entry's handler, given the view context and the model. */
export const mainMenuHandlers: Record<MainMenuEntry, Handler> = {
  [MainMenuEntry.addDevice]: async (context, _model, services) => {
    close(services);
    await startAddDevice(context, services.addDevice, 'mainMenu');
  },
  [MainMenuEntry.accountInfo]: (_context, model, services) => {
    close(services);
    push(services, '/account-info', new AccountInfoContainerArguments(model));
  },
  [MainMenuEntry.preferences]: (_context, _model, services) => {
    close(services);
    push(services, '/preferences');
  },
  [MainMenuEntry.vacationMode]: (_context, _model, services) => {
    close(services);
    push(services, '/vacation-mode');
  },
  [MainMenuEntry.corvellaFeatures]: (_context, _model, services) => {
    close(services);
    // Not What's New: the page titles itself "Corvella Features".
    push(services, '/features', new FeaturesContainerRouteArguments(false));
  },
  [MainMenuEntry.shopAtLarkmoor]: async (context, _model, services) => {
    context.navigator.pop();
    await services.openShopLink(context);
  },
  // The menu stays open beneath the page.
  [MainMenuEntry.integrations]: (_context, _model, services) => push(services, '/integrations'),
  [MainMenuEntry.corvellaSupport]: (_context, model, services) => {
    void openMenuLink(model.supportUrl);
    close(services);
  },
  // The menu is not closed.
  [MainMenuEntry.termsOfService]: (_context, model) => void openMenuLink(model.termsOfServiceUrl),
  [MainMenuEntry.privacyPolicy]: (_context, model, services) => {
    void openMenuLink(model.privacyNoticeUrl);
    close(services);
  },
  [MainMenuEntry.about]: (context, model, services) =>
    void showAboutBox(context, model.packageInfo, {
      installationId: services.installationId,
      copyText: services.copyText,
    }),
};
