import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle, type PushedRoute, type RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GuestNameDialog } from './GuestNameDialog';
import { SHARING_SCANNER_FADE_MS, SharingScanner } from './SharingScanner';

const log = Logger.get('AddGuestDialog');

/** Shares the account with the guest of the scanned code (the guest's user token) under the name; true when the cloud took it. */
export type AddUser = (code: string, name: string) => Promise<boolean>;

export interface AddGuestDialogProps {
  readonly title?: string;
  /** The frame's close control in the header. */
  readonly closable: boolean;
  /** The guest's name, from the name dialog. */
  readonly name: string;
  readonly addUser: AddUser;
}

/** An alert that hands its own route to what builds it, so its OK can leave it however it stands in the stack. */
function AlertInItsRoute({ build }: { build: (route: RouteHandle | undefined) => React.ReactElement }) {
  return build(useRouteHandle());
}

/**
 * Opens a fresh scanner page for each press of "Scan QR Code" and shares the account with the
 * code it reads: success closes the alert, the scanner and this dialog; a refusal closes the
 * alert and the scanner, back to this dialog.
 */
export class AddGuestDialogState extends VktAnimatedDialogState {
  private refusalShown = false;

  constructor(
    route: RouteHandle | undefined,
    public widget: AddGuestDialogProps,
  ) {
    super(route);
  }

  _onScan(context: ViewContext): void {
    // The page's key exists once it is pushed; its codes come in only later.
    const page: { scanner?: PushedRoute<unknown> } = {};
    const closeScanner = () => {
      if (page.scanner !== undefined) context.navigator.removeRoute(page.scanner.key);
    };
    page.scanner = context.navigator.pushRoute({
      settings: { name: '' },
      kind: { type: 'fade', entryMs: SHARING_SCANNER_FADE_MS },
      element: <SharingScanner onScan={(code) => this.addScannedGuest(context, code, closeScanner)} />,
    });
  }

  /**
   * Sends the code, as read, with the name. The scanner reads on after a refusal while its alert
   * is up; a code it reads then is not sent, or a second alert would stand over the first and
   * its OK would close this dialog in place of the scanner.
   */
  async addScannedGuest(context: ViewContext, code: string, closeScanner: () => void): Promise<boolean> {
    if (this.refusalShown) return false;
    let added = false;
    try {
      added = (await this.widget.addUser(code, this.widget.name)) === true;
    } catch (error) {
      log.warning(() => 'The guest was not added: ' + String(error));
    }
    const l10n = localizationsOf();
    if (added) {
      await showAlertDialog(
        context,
        <AlertInItsRoute
          build={(alert) =>
            OrvexAlert({
              title: l10n.sharingSuccessfulTitle,
              message: l10n.sharingSuccessfulMessage(this.widget.name),
              hasOK: true,
              hasCancel: false,
              severity: OrvexAlertSeverity.none,
              onOK: () => {
                alert?.pop();
                closeScanner();
                this.route?.pop(true);
              },
            })
          }
        />,
      );
      return true;
    }
    this.refusalShown = true;
    void showAlertDialog(
      context,
      <AlertInItsRoute
        build={(alert) =>
          OrvexAlert({
            message: l10n.sharingError,
            hasOK: true,
            hasCancel: false,
            severity: OrvexAlertSeverity.none,
            onOK: () => {
              alert?.pop();
              closeScanner();
            },
          })
        }
      />,
    ).then(() => {
      this.refusalShown = false;
    });
    return false;
  }
}

/**
 * Tells the owner where the guest finds the QR code and opens the scanner. Shown with
 * `showVktAnimatedDialog`; answers true once a guest was added, none when closed.
 */
export function AddGuestDialog(props: AddGuestDialogProps) {
  const state = useDialogState((route) => new AddGuestDialogState(route, props));
  state.widget = props;
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const color = css(context.colorScheme.onSurface);
  const size = (base: number) => scaledFontSize(context, base);
  const bullets = [
    l10n.sharingAddGuestInstruction1,
    l10n.sharingAddGuestInstruction2,
    l10n.sharingAddGuestInstruction3,
  ];
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View style={styles.body}>
          <Text style={[styles.centred, { color, fontSize: size(19), lineHeight: 1.3 * size(19) }]}>
            {l10n.sharingAddGuestDescription}
          </Text>
          <View style={{ height: 25 }} />
          <Text style={[styles.bold, { color, fontSize: size(17), lineHeight: 1.3 * size(17) }]}>
            {l10n.sharingAddGuestListHeader + l10n.punctuationColon}
          </Text>
          {bullets.map((text) => (
            <View key={text} testID="add-guest-bullet" style={styles.bulletRow}>
              <Text style={{ color, fontSize: size(26), lineHeight: size(26) }}>•</Text>
              <View style={{ width: 10 }} />
              <Text style={[styles.bulletText, { color, fontSize: size(16), lineHeight: 1.3 * size(16) }]}>{text}</Text>
            </View>
          ))}
        </View>
      )}
      footer={
        <View style={styles.footer}>
          <OrvexRaisedButton
            testID="add-guest-scan"
            label={l10n.sharingScanQRCodeLabel}
            minWidth={0.7 * context.screen.width}
            onPressed={() => state._onScan(context)}
          />
          <View style={{ height: 15 }} />
        </View>
      }
    />
  );
}

/**
 * Adding a guest, from the sharing page: the guest's name, then the add-guest dialog with its
 * scanner. Stops when the name dialog answers none or an empty text, or when `isMounted` says
 * the page has gone; the add-guest dialog is not waited for.
 */
export async function showAddGuestFlow(
  context: ViewContext,
  addUser: AddUser,
  isMounted: () => boolean = context.isMounted,
): Promise<void> {
  const l10n = localizationsOf();
  const name = await showVktAnimatedDialog<string>(
    context,
    <GuestNameDialog title={l10n.sharingGuestNameTitle} closable />,
  );
  if (name === undefined || name === '' || !isMounted()) return;
  void showVktAnimatedDialog<boolean>(
    context,
    <AddGuestDialog title={l10n.sharingAddGuestTitle} closable name={name} addUser={addUser} />,
  );
}

const styles = StyleSheet.create({
  body: { paddingLeft: 20, paddingRight: 20, paddingTop: 30, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 20, paddingTop: 20 },
  bulletText: { flex: 1 },
  footer: { alignItems: 'center', padding: 20 },
});
