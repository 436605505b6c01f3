import React from 'react';
import type { Color } from '../theme/color';
import type { ColorScheme } from '../theme/ColorScheme';
import type { ScreenData } from '../theme/screenData';
import { CancelStyle } from '../theme/styleEnums';
import { SpringDialogState } from './SpringDialogState';
import { VktDialogButtons, type VktDialogButtonsOptions } from './VktDialogButtons';

/**
 * The state every retailer-styled dialog derives from: the entrance, visibility and the ways
 * out. A dialog overrides the answers below (its layout, header colour, cancel style, the
 * question before a cancel, the result it closes with) and hands its views to `VktAnimatedDialog`.
 */
export class VktAnimatedDialogState extends SpringDialogState {
  protected leave(): void {
    this.close();
  }

  /** Leaves without a result. */
  hide(): void {
    this.setVisible(false);
  }

  /** True: the box sizes to its content and scrolls; false: it has the fixed height `dialogHeight`. */
  shrinkToContent(): boolean {
    return true;
  }

  /** The fixed height of the column layout and the greatest height of either layout. */
  dialogHeight(screen: ScreenData): number {
    return 0.9 * screen.height;
  }

  headerColor(scheme: ColorScheme): Color {
    return scheme.secondaryContainer;
  }

  cancelStyle(): CancelStyle {
    return CancelStyle.icon;
  }

  /** True dims the close icon to 40 % and makes it ignore taps. */
  closeDisabled(): boolean {
    return false;
  }

  /** Whether the dialog may close after a cancel gesture. */
  async onCancel(): Promise<boolean> {
    return true;
  }

  /** Leaves the dialog's route; dialogs that answer a value pop it with their result instead. */
  close(): void {
    this.route?.pop();
  }

  /** A tap beside the box of a dialog shown as dismissible: the route goes without a result, asking nobody. */
  barrierTapped(): void {
    this.route?.pop();
  }

  /** The close icon: asks `onCancel` and leaves when it agrees. */
  async closeIconTapped(): Promise<void> {
    await this.leaveWhenAgreed(() => this.onCancel());
  }

  /** The footer's Cancel: tells `onCancel` without waiting for its answer, and leaves. */
  cancelTapped(): void {
    void this.onCancel();
    this.setVisible(false);
  }

  /** The standard button row: Cancel (or a link, or a third button) and OK. */
  buildButtons(okLabel: string, onOK: () => void, options: VktDialogButtonsOptions = {}): React.ReactElement {
    return <VktDialogButtons frame={this} okLabel={okLabel} onOK={onOK} {...options} />;
  }
}
