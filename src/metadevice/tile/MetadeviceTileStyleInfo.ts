import type { EdgeInsets } from '@foundation/widgets/theme/screenData';

/** The look of tiles, panels and lists: margins, padding, divider, frosted look and tap behaviour. */
export class MetadeviceTileStyleInfo {
  readonly verticalMargin: number;
  readonly horizontalMargin: number;
  readonly padding?: Partial<EdgeInsets>;
  readonly cornerRadius: number;
  readonly showDivider: boolean;
  /** A white body at 85 % and white warnings; panels blur what lies behind them. */
  readonly frosted: boolean;
  readonly opensControlSheet: boolean;
  readonly handlesTap: boolean;

  constructor(fields: {
    verticalMargin: number;
    horizontalMargin: number;
    padding?: Partial<EdgeInsets>;
    cornerRadius: number;
    showDivider: boolean;
    frosted: boolean;
    opensControlSheet: boolean;
    handlesTap: boolean;
  }) {
    this.verticalMargin = fields.verticalMargin;
    this.horizontalMargin = fields.horizontalMargin;
    this.padding = fields.padding;
    this.cornerRadius = fields.cornerRadius;
    this.showDivider = fields.showDivider;
    this.frosted = fields.frosted;
    this.opensControlSheet = fields.opensControlSheet;
    this.handlesTap = fields.handlesTap;
  }

  copyWith(changes: Partial<ConstructorParameters<typeof MetadeviceTileStyleInfo>[0]>): MetadeviceTileStyleInfo {
    return new MetadeviceTileStyleInfo({
      verticalMargin: this.verticalMargin,
      horizontalMargin: this.horizontalMargin,
      padding: this.padding,
      cornerRadius: this.cornerRadius,
      showDivider: this.showDivider,
      frosted: this.frosted,
      opensControlSheet: this.opensControlSheet,
      handlesTap: this.handlesTap,
      ...changes,
    });
  }
}

/** Device list views and the group page. */
export const defaultTileStyleInfo = new MetadeviceTileStyleInfo({
  verticalMargin: 0,
  horizontalMargin: 0,
  padding: { top: 10, bottom: 10 },
  cornerRadius: 0,
  showDivider: true,
  frosted: false,
  opensControlSheet: true,
  handlesTap: true,
});

/** The schedules tab: the default look, an object of its own. */
export const scheduleListTileStyleInfo = defaultTileStyleInfo.copyWith({});

/** The tile heading the device control sheet: it neither opens the sheet nor handles taps. */
export const controlSheetTileStyleInfo = new MetadeviceTileStyleInfo({
  verticalMargin: 0,
  horizontalMargin: 0,
  cornerRadius: 0,
  showDivider: false,
  frosted: false,
  opensControlSheet: false,
  handlesTap: false,
});

/** Tiles on a room panel: frosted, inset, rounded. */
export const roomPanelTileStyleInfo = new MetadeviceTileStyleInfo({
  verticalMargin: 13,
  horizontalMargin: 15,
  cornerRadius: 12,
  showDivider: false,
  frosted: true,
  opensControlSheet: false,
  handlesTap: true,
});
