import type React from 'react';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { Logger } from '@sdk/logging';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useOptionalAppWidgetServices } from '../../common/AppWidgetServices';

/** One kind of network the phone is on; "none" when it is on none. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** What the view needs of the platform's connectivity service. */
export interface ConnectivityWatch {
  /** The networks now, the main one first. */
  check(): Promise<ConnectivityResult[]>;
  /** Every change of the networks; stops when the returned function is called. */
  onChange(listener: (results: ConnectivityResult[]) => void): () => void;
}

const log = Logger.get('ConnectivityBuilder');

/** A failure of the phone's own service (a native module rejects with a code), as opposed to a fault of ours. */
export function isPlatformError(error: unknown): boolean {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

const sameKinds = (a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

export class ConnectivityBuilderState extends ChangeNotifier {
  /** None until the first answer. */
  connectivity?: ConnectivityResult;
  private unsubscribe?: () => void;
  private previous?: readonly ConnectivityResult[];

  constructor(private readonly service: ConnectivityWatch) {
    super();
  }

  initState(): void {
    this.tryAgain().catch((error: unknown) => log.severe('Connectivity check failed', error));
    this.unsubscribe = this.service.onChange((results) => {
      if (this.previous !== undefined && sameKinds(this.previous, results)) return;
      this.previous = [...results];
      this.connectivity = results[0];
      this.notifyListeners();
    });
  }

  /** Asks the platform again; its own failures read as none, others reach the caller. */
  readonly tryAgain = async (): Promise<void> => {
    let connectivity: ConnectivityResult | undefined;
    try {
      connectivity = (await this.service.check())[0];
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      log.info("Couldn't check connectivity status: " + String(error));
    }
    if (this.isDisposed) return;
    this.connectivity = connectivity;
    this.notifyListeners();
  };

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}

export interface ConnectivityBuilderProps {
  readonly builder: (
    context: ViewContext,
    connectivity: ConnectivityResult | undefined,
    tryAgain: () => Promise<void>,
  ) => React.ReactNode;
  /** The app's connectivity service when absent. */
  readonly service?: ConnectivityWatch;
}

/** Hands the phone's current network to `builder` and builds again when the list of networks changes. */
export function ConnectivityBuilder({ service, builder }: ConnectivityBuilderProps) {
  const app = useOptionalAppWidgetServices();
  const context = useViewContext();
  const state = useViewState(() => {
    const watch = service ?? app?.connectivity;
    if (watch === undefined) throw new Error('ConnectivityBuilder needs a connectivity service');
    return new ConnectivityBuilderState(watch);
  });
  return builder(context, state.connectivity, state.tryAgain);
}
