import React from 'react';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle, type RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { GroupDialogViewModel } from '@src/containers/GroupDialog/GroupDialogViewModel';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { isGroupable, isRestrictedBy, isThreeWaySwitch } from './groupRules';

const log = Logger.get('GroupDialogState');

/** A group's name has at most this many characters; the field refuses more. */
export const GROUP_NAME_MAX_LENGTH = 32;

/** What the group dialog needs of the app besides the metadevices' own calls. */
export interface GroupDialogServices {
  /** Creates a group in the cloud; the cloud client announces it. */
  readonly createGroup: (name: string) => Promise<MetadeviceInternal>;
  /** The registry's object of the metadevice's id (itself when the registry holds none). */
  readonly current: (metadevice: MetadeviceInternal) => MetadeviceInternal;
  readonly hideChildren: (group: MetadeviceInternal) => boolean;
  readonly setHideChildren: (group: MetadeviceInternal, flag: boolean) => Promise<void>;
  /** Asks the lists to draw the group again. */
  readonly refresh: (group: MetadeviceInternal) => void;
  /** Tells the store a removal has started. */
  readonly removeStarted: (group: MetadeviceInternal) => void;
}

export interface GroupDialogProps {
  readonly title: string;
  readonly home: MetadeviceInternal;
  /** Given, the dialog edits it; else it creates a group. */
  readonly group?: MetadeviceInternal;
}

function MessageAlert({ title, message }: { title?: string; message: string }) {
  return <OrvexAlert title={title} message={message} severity={OrvexAlertSeverity.none} />;
}

/** A question whose OK answers `ok` and whose cancel answers `cancelled`. */
function QuestionAlert(props: {
  title?: string;
  message: string;
  okLabel: string;
  cancelLabel?: string;
  ok?: boolean;
  cancelled?: boolean;
}) {
  const route = useRouteHandle();
  return (
    <OrvexAlert
      title={props.title}
      message={props.message}
      okLabel={props.okLabel}
      cancelLabel={props.cancelLabel}
      hasCancel
      severity={OrvexAlertSeverity.none}
      onOK={() => route?.pop(props.ok)}
      onCancel={() => route?.pop(props.cancelled)}
    />
  );
}

const idsOf = (ms: Iterable<MetadeviceInternal>): Set<MetadeviceId> => {
  const ids = new Set<MetadeviceId>();
  for (const m of ms) ids.add(m.metadeviceId);
  return ids;
};

/**
 * The group dialog's state: the name, the chosen members in the order they were chosen and the
 * hide flag; OK creates the group or applies the changes one call after another, and the
 * remove control removes an edited group. Each OK runs at most once until its failure alert
 * has been closed.
 */
export class GroupDialogState extends VktAnimatedDialogState {
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  selectedMembers: ReadonlySet<MetadeviceInternal>;
  hideChildren: boolean;
  isUpdating = false;
  /** Create's own guard: two presses in one frame must not make two groups. */
  isCreating = false;
  _viewModel: GroupDialogViewModel | undefined;

  constructor(
    route: RouteHandle | undefined,
    public widget: GroupDialogProps,
    public services: GroupDialogServices,
    public context: ViewContext,
  ) {
    super(route);
    // The registry's copy: the opener's may be older than the last write of the app or report of the cloud.
    const group = widget.group === undefined ? undefined : services.current(widget.group);
    this.nameController.text = group?.friendlyName ?? '';
    this.selectedMembers = new Set(group?.children ?? []);
    this.hideChildren = group === undefined ? false : services.hideChildren(group);
  }

  get isEditing(): boolean {
    return this.widget.group !== undefined;
  }

  // The product picker fills the dialog's fixed height and scrolls inside it.
  override shrinkToContent(): boolean {
    return false;
  }

  /** OK is enabled while the name has more than blanks. */
  get isNameValid(): boolean {
    return this.nameController.text.trim() !== '';
  }

  isGroupable(m: MetadeviceInternal): boolean {
    return isGroupable(m);
  }

  isRestricted(candidate: MetadeviceInternal): boolean {
    const [first] = this.selectedMembers;
    return isRestrictedBy(first, candidate);
  }

  /** The picker's new selection; the dialog itself does not build again. */
  onSelectionChanged(selection: ReadonlySet<MetadeviceInternal>): void {
    this.nameFocus.unfocus();
    this.selectedMembers = selection;
  }

  setHideChildren(flag: boolean): void {
    this.hideChildren = flag;
    this.notifyListeners();
  }

  toggleHideChildren(): void {
    this.setHideChildren(!this.hideChildren);
  }

  nameEdited(): void {
    this.notifyListeners();
  }

  /** False when two 3-way switches or more are chosen and the user answers "No" to the warning. */
  async confirmThreeWaySwitches(): Promise<boolean> {
    let count = 0;
    for (const m of this.selectedMembers) if (isThreeWaySwitch(m)) count++;
    if (count < 2) return true;
    const l10n = localizationsOf();
    const answer = await showAlertDialog<boolean>(
      this.context,
      <QuestionAlert
        message={l10n.warning3WaySwitch}
        okLabel={l10n.yesButtonLabel}
        cancelLabel={l10n.noButtonLabel}
        cancelled={false}
      />,
    );
    return answer !== false;
  }

  /** Create: the group, its link to the home, its members, its hide flag; a failed step leaves the earlier ones. */
  async _onCreate(): Promise<void> {
    if (!(await this.confirmThreeWaySwitches())) return;
    if (this.isCreating || this.isDisposed) return;
    this.isCreating = true;
    const l10n = localizationsOf();
    const services = this.services;
    const home = this._viewModel?.home ?? this.widget.home;
    const name = this.nameController.text;
    const members = [...this.selectedMembers];
    const hide = this.hideChildren;
    const progress = this.showProgress(l10n.groupDialogCreating(name));
    const done = await runAsyncAction(
      async () => {
        const made = await services.createGroup(name);
        const id = made.metadeviceId;
        await home.addChild(id);
        for (const m of members) await services.current(made).addChild(m.metadeviceId);
        if (hide) await services.setHideChildren(services.current(made), true);
        return true;
      },
      {
        onError: async (error) => {
          log.warning('The group was not created', error);
          progress.hide();
          await this.showMessage(l10n.groupDialogCreateFailure);
          this.isCreating = false;
        },
      },
    );
    if (done !== true) return;
    progress.hide();
    if (!this.isDisposed) this.setVisible(false);
  }

  /** Update: the name, the members taken out, the members added, the hide flag, then the lists drawn again. */
  async _onUpdate(): Promise<void> {
    const edited = this.widget.group;
    if (edited === undefined) return;
    if (!(await this.confirmThreeWaySwitches())) return;
    if (this.isUpdating || this.isDisposed) return;
    this.isUpdating = true;
    const l10n = localizationsOf();
    const services = this.services;
    const name = this.nameController.text;
    const members = [...this.selectedMembers];
    const hide = this.hideChildren;
    const progress = this.showProgress(l10n.groupDialogUpdating(name));
    const done = await runAsyncAction(
      async () => {
        // The differences are taken from what the registry holds now, the cloud's last word.
        const group = services.current(edited);
        if (name !== group.friendlyName) await group.renameMetadevice(name);
        const before = group.children;
        const chosen = idsOf(members);
        for (const child of before) {
          if (!chosen.has(child.metadeviceId)) await group.removeChild(child.metadeviceId);
        }
        const had = idsOf(before);
        for (const m of members) if (!had.has(m.metadeviceId)) await group.addChild(m.metadeviceId);
        if (hide !== services.hideChildren(group)) await services.setHideChildren(group, hide);
        services.refresh(group);
        return true;
      },
      {
        onError: async (error) => {
          log.warning('The group was not updated', error);
          progress.hide();
          await this.showMessage(l10n.groupDialogUpdateFailure);
          this.isUpdating = false;
        },
      },
    );
    if (done !== true) return;
    progress.hide();
    if (!this.isDisposed) this.setVisible(false);
  }

  /** "Remove Group": after the user's yes the group is removed and the dialog goes at once. */
  async _onRemove(): Promise<void> {
    const group = this.widget.group;
    if (group === undefined) return;
    const l10n = localizationsOf();
    const message = group.children.length > 0 ? l10n.groupDialogRemoveWarning : l10n.groupDialogRemoveConfirmation;
    const confirmed = await showAlertDialog<boolean>(
      this.context,
      <QuestionAlert title={l10n.groupDialogRemoveButtonLabel} message={message} okLabel={l10n.removeButtonLabel} ok />,
    );
    if (confirmed !== true || this.isDisposed) return;
    this.services.removeStarted(group);
    const progress = this.showProgress(l10n.groupDialogRemoving(group.friendlyName));
    const done = await runAsyncAction(
      async () => {
        await group.removeMetadevice();
        return true;
      },
      {
        onError: async (error) => {
          log.warning('The group was not removed', error);
          progress.hide();
          await this.showMessage(l10n.groupDialogRemoveFailure, l10n.groupDialogRemoveButtonLabel);
        },
      },
    );
    if (done !== true) return;
    progress.hide();
    this.route?.pop();
  }

  private showProgress(message: string): { hide(): void } {
    const context = this.context;
    void showProgressDialog(context, message);
    let shown = true;
    return {
      hide: () => {
        if (!shown) return;
        shown = false;
        ActivityIndicator.hide(context);
      },
    };
  }

  private async showMessage(message: string, title?: string): Promise<void> {
    await showAlertDialog(this.context, <MessageAlert title={title} message={message} />);
  }

  override dispose(): void {
    this.nameController.dispose();
    this.nameFocus.dispose();
    super.dispose();
  }
}
