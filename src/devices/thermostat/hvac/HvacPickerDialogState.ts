/*
 * Works out a thermostat's HVAC type page by page and hands it back with the power supply when the
 * route is popped. A tap or an answer changes a code, recomputeAnswers then derives the options,
 * page count and type from it, and listeners are told last; that order matters because the view
 * would otherwise show derived fields of the old code. Next and Previous start a slide, and
 * currentPage changes when the slide has finished, not when the button is pressed. On the last
 * page Next stores the wires and sets the result that close passes on.
 */
import { Animated, Easing } from 'react-native';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { Logger } from '@sdk/logging';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { boilerHvacTypeTable, HVAC_TYPE_COUNT, hvacTypeIndex, hvacTypeTable } from './hvacTypes';
import {
  allWires,
  BOILER_SYSTEM_CODES,
  heatPumpWithoutAuxCodes,
  hvacAnswerLists,
  parseStoredWires,
  pekSystemCodes,
  POWER_WIRES,
  SINGLE_POWER_SUPPLY,
  systemCodes,
  TWO_POWER_SUPPLY,
  type HvacAnswerLists,
  type HvacOption,
  type HvacPickerResult,
  type HvacWiringStore,
} from './hvacWiring';

const log = Logger.get('HvacPickerDialogState');

export const PAGE_ANIMATION_MS = 300;
const EASE_OUT = Easing.bezier(0.0, 0.0, 0.58, 1.0);

export interface HvacPickerDialogServices {
  readonly store: HvacWiringStore;
  readonly l10n: AppLocalizations;
  /** The power-type alert: true only for Confirm. */
  readonly confirmPowerType: () => Promise<boolean>;
}

/** The pager's position in pages, moved only by the buttons; the view binds its offset to it. */
export class HvacPageController {
  readonly position = new Animated.Value(0);
  private running?: Animated.CompositeAnimation;

  /**
   * True from the start of a slide until its callback, which is how onNext and onPrevious ignore
   * taps while a page is moving.
   */
  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  animateToPage(page: number, onDone: (page: number) => void): void {
    // A stopped run reports finished as false, so its onDone is skipped and the state never lands
    // on a page the pager did not reach.
    this.running?.stop();
    const run = Animated.timing(this.position, {
      toValue: page,
      duration: PAGE_ANIMATION_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    this.running = run;
    run.start(({ finished }) => {
      // The identity check keeps a late callback of a replaced run from clearing the newer one.
      // The field is cleared before onDone, so listeners told from there already see isAnimating
      // as false.
      if (this.running === run) this.running = undefined;
      if (finished) onDone(page);
    });
  }

  dispose(): void {
    this.running?.stop();
    this.running = undefined;
  }
}

/**
 * The wizard's answers and pages: the wires give the system code, the family's questions the
 * furnace and last codes, and the complete code the HVAC type.
 */
export class HvacPickerDialogState extends VktAnimatedDialogState {
  private _pageController?: HvacPageController;
  /**
   * Pages left through Next, oldest first: [0, 1] while page 2 shows. onPrevious takes its target
   * from the end.
   */
  pageHistory: number[] = [];
  didInitialize = false;
  currentPage = 0;
  pageCount = 1;
  isLastPage = false;
  systemCode: string | undefined;
  furnaceCode: string | undefined;
  finalCode: string | undefined;
  furnaceOptions: readonly HvacOption[] = [];
  finalOptions: readonly HvacOption[] = [];
  hvacType: SemanticCategory | undefined;
  powerSupply: SemanticCategory | undefined;
  readonly selectedWires = new Set<string>();
  readonly allWires: readonly string[] = allWires;
  private readonly lists: HvacAnswerLists;
  private result?: HvacPickerResult;
  private asking = false;
  private finishing = false;

  /**
   * The answer lists are labelled once here, so their texts stay those of the l10n passed in.
   */
  constructor(
    route: RouteHandle | undefined,
    readonly deviceId: string,
    private readonly services: HvacPickerDialogServices,
  ) {
    super(route);
    this.lists = hvacAnswerLists(services.l10n);
    // Before the first build, which takes the answers from these wires.
    this.restoreWires();
  }

  get pageController(): HvacPageController {
    this._pageController ??= new HvacPageController();
    return this._pageController;
  }

  override initState(): void {
    this._pageController ??= new HvacPageController();
    super.initState();
  }

  /** The wires of the last Done; a text that names none of them selects none. */
  restoreWires(): void {
    const stored = this.services.store.getThermostatHvacConnectors(this.deviceId);
    if (stored === undefined) return;
    // The set is filled before the code is derived from it. The options follow later, in didBuild.
    for (const wire of parseStoredWires(stored)) this.selectedWires.add(wire);
    this.deriveSystemCode();
  }

  /** The first build's answers. */
  didBuild(): void {
    if (this.didInitialize) return;
    this.didInitialize = true;
    this.recomputeAnswers();
  }

  override shrinkToContent(): boolean {
    return false;
  }

  override dialogHeight(screen: ScreenData): number {
    // A screen 700 high gives 595; one 800 high would give 680 and is capped at 640.
    return Math.min(0.85 * screen.height, 640);
  }

  override close(): void {
    // The result is undefined unless finish has set it, so closing the dialog early pops the route
    // without an answer.
    this.route?.pop(this.result);
  }

  override dispose(): void {
    // Goes through the private field, because the getter would create a controller just to dispose
    // of it.
    this._pageController?.dispose();
    super.dispose();
  }

  private get hasPek(): boolean {
    return this.selectedWires.has('PEK');
  }

  get currentCode(): string | undefined {
    // Each later code extends the earlier one, as in B6, B6C5, B6C5D3, so the first one defined in
    // this order is the most complete.
    return this.finalCode ?? this.furnaceCode ?? this.systemCode;
  }

  canLeaveWiresPage(): boolean {
    return this.systemCode !== undefined && this.selectedWires.has('RC') && this.selectedWires.has('C');
  }

  hasReversingValve(): boolean {
    return this.selectedWires.has('OB');
  }

  isHeatPumpWithoutAux(): boolean {
    // The kit has to be part of the test: B9 is a heat pump with aux heat without the kit, but one
    // without aux heat with it.
    return this.systemCode !== undefined && heatPumpWithoutAuxCodes(this.hasPek).has(this.systemCode);
  }

  /** A wire tile's tap. */
  toggleWire(wire: string): void {
    if (this.selectedWires.has(wire)) this.selectedWires.delete(wire);
    else this.selectedWires.add(wire);
    this.deriveSystemCode();
    this.recomputeAnswers();
    this.notifyListeners();
  }

  /**
   * Looks the family up by the wires that are not power wires. RC, C, Y1, W1 and G give the key
   * "G/W1/Y1" and so B4; a combination outside the map gives undefined, which keeps the wires page
   * from being left. The sort matters because the set holds the wires in tap order. Later answers
   * are dropped, since they extend the previous system code.
   */
  deriveSystemCode(): void {
    const key = [...this.selectedWires]
      .filter((w) => !POWER_WIRES.has(w))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .join('/');
    this.systemCode = (this.hasPek ? pekSystemCodes : systemCodes).get(key);
    this.furnaceCode = undefined;
    this.finalCode = undefined;
    this.powerSupply = new SemanticCategory(this.selectedWires.has('RH') ? TWO_POWER_SUPPLY : SINGLE_POWER_SUPPLY);
  }

  /**
   * Rebuilds the options, page count and type from the codes; it must run after each change of a
   * code. For B4 it offers B4C1, B4C2 and B4C3. Once B4C2 is chosen no final option starts with
   * it, so page 2 has no question.
   */
  recomputeAnswers(): void {
    this.furnaceOptions = [];
    this.finalOptions = [];
    // The lists of the case the kit selects: a plant without the kit never takes the kit's answers.
    const pek = this.hasPek;
    const furnace = pek ? this.lists.pekFurnaceOptions : this.lists.furnaceOptions;
    const final = pek ? this.lists.pekFinalOptions : this.lists.finalOptions;
    const extending = (options: readonly HvacOption[], code: string) => options.filter((o) => o.code.startsWith(code));
    const system = this.systemCode;
    if (system !== undefined) {
      if (this.isHeatPumpWithoutAux()) this.finalOptions = extending(final, system);
      else this.furnaceOptions = extending(furnace, system);
    }
    if (this.furnaceCode !== undefined) this.finalOptions = extending(final, this.furnaceCode);
    // Counts the wires page too. B6 starts with 2 pages, has 3 once B6C5 is chosen and 4 with
    // B6C5D3; BA without the kit has 3 from the start, as its single question is followed by a
    // closing page.
    if (system === undefined) this.pageCount = 1;
    else if (this.furnaceCode === undefined) this.pageCount = this.isHeatPumpWithoutAux() ? 3 : 2;
    else this.pageCount = this.finalCode === undefined ? 3 : 4;
    const index = this.matchedTypeIndex();
    if (index !== undefined) this.hvacType = new SemanticCategory(hvacTypeTable(undefined, index).hvacType);
  }

  /** The table row of the current code, none for an incomplete one. */
  private matchedTypeIndex(): number | undefined {
    const code = this.currentCode;
    if (code === undefined) return undefined;
    // BC and BD stand in the boiler records and not in the main table, where the same two types
    // carry B1C3 and B2C3.
    if (!this.hasPek && this.systemCode !== undefined && BOILER_SYSTEM_CODES.has(this.systemCode)) {
      for (const index of [0, 1]) {
        const boiler = boilerHvacTypeTable(undefined, index);
        if (boiler?.wiringCode === code) return hvacTypeIndex(boiler.hvacType);
      }
      return undefined;
    }
    for (let index = 0; index < HVAC_TYPE_COUNT; index++) {
      const row = hvacTypeTable(undefined, index);
      // The column must follow the kit, because one code can name two types: BAD8 is a
      // one-compressor heat pump without the kit and a two-compressor one with it.
      if ((this.hasPek ? row.pekWiringCode : row.wiringCode) === code) return index;
    }
    return undefined;
  }

  /**
   * An empty list means the page asks nothing, which onPageChanged uses to recognise the last
   * page.
   */
  optionsForPage(page: number): readonly HvacOption[] {
    if (page === 1) return this.isHeatPumpWithoutAux() ? this.finalOptions : this.furnaceOptions;
    if (page === 2) return this.isHeatPumpWithoutAux() ? [] : this.finalOptions;
    return [];
  }

  /** The answer a question page shows selected. */
  answerForPage(page: number): string | undefined {
    if (page === 1 && !this.isHeatPumpWithoutAux()) return this.furnaceCode;
    return this.finalCode;
  }

  /** Whether page `page` asks the furnace type (else it asks the last question). */
  isFurnaceQuestion(page: number): boolean {
    return page === 1 && !this.isHeatPumpWithoutAux();
  }

  recordAnswer(page: number, code: string): void {
    if (page === 1 && this.isHeatPumpWithoutAux()) this.finalCode = code;
    else if (page === 1) {
      this.furnaceCode = code;
      // The old final code extends the previous furnace code, and currentCode would prefer it to
      // the new answer.
      this.finalCode = undefined;
    } else this.finalCode = code;
    this.recomputeAnswers();
    this.notifyListeners();
  }

  /**
   * Page 3 needs no case of its own, since onPageChanged marks it as the last page.
   */
  isOKEnabled(): boolean {
    if (this.isLastPage) return true;
    switch (this.currentPage) {
      case 0:
        return this.canLeaveWiresPage();
      case 1:
        return this.furnaceCode !== undefined || this.finalCode !== undefined;
      case 2:
        return this.finalCode !== undefined;
      default:
        return false;
    }
  }

  async onNext(): Promise<void> {
    if (this.isLastPage) {
      await this.finish();
      return;
    }
    // One question or one slide at a time: a second tap must not skip a page.
    if (this.asking || this.pageController.isAnimating) return;
    // Without an RH wire the power supply counts as single, so the user has to confirm that before
    // leaving the wires page.
    if (this.currentPage === 0 && !this.selectedWires.has('RH')) {
      this.asking = true;
      let confirmed: boolean;
      try {
        confirmed = await this.services.confirmPowerType();
      } finally {
        // Reset even when the alert fails, as Next would otherwise stay blocked.
        this.asking = false;
      }
      // The dialog can be disposed of while the alert is open, and then no slide may start.
      if (!confirmed || this.isDisposed) return;
    }
    this.pageHistory.push(this.currentPage);
    this.pageController.animateToPage(this.currentPage + 1, (page) => this.onPageChanged(page));
    this.notifyListeners();
  }

  onPrevious(): void {
    if (this.pageHistory.length === 0 || this.pageController.isAnimating) return;
    const page = this.pageHistory.pop()!;
    this.pageController.animateToPage(page, (p) => this.onPageChanged(p));
    this.notifyListeners();
  }

  onPageChanged(page: number): void {
    if (this.isDisposed) return;
    this.currentPage = page;
    // The last page depends on the answers: page 1 for B5, which has no furnace options, page 2
    // for B4C2 or a heat pump without aux heat, and page 3 for B6C5, whose valve question is on
    // page 2.
    if (page === 0) this.isLastPage = false;
    else if (page === 1) this.isLastPage = this.optionsForPage(1).length === 0;
    else if (page === 2) this.isLastPage = this.isHeatPumpWithoutAux() || this.finalOptions.length === 0;
    else this.isLastPage = true;
    this.notifyListeners();
  }

  async finish(): Promise<void> {
    // A second Done while the first stores must not close the dialog twice.
    if (this.finishing) return;
    this.finishing = true;
    const { store } = this.services;
    try {
      // Both calls share one try, so if this one fails the wires are not stored either, and the
      // result is still set below.
      await store.clearThermostatSetupRequired(this.deviceId);
      await store.setThermostatHvacConnectors(this.deviceId, this.selectedWires);
    } catch (error) {
      // The type is still worth writing: the wires are only a head start for the next visit.
      log.warning(`the wiring of ${this.deviceId} was not stored: ${String(error)}`);
    }
    if (this.isDisposed) return;
    if (this.hvacType !== undefined && this.powerSupply !== undefined) {
      this.result = { hvacType: this.hvacType, powerSupply: this.powerSupply };
    }
    this.hide();
  }
}
