import { TypedError } from '@platform/errors/typedError';
import { MetadeviceDecorationBody, type SemanticStateData } from '@sdk/models';
import type { HttpOrvexClient } from './httpOrvexClient';
import { MissingAccountError } from './missingValueError';

/** What a metadevice offers these calls; the metadevice model fills it. */
export interface MetadeviceRestTarget {
  readonly id: string;
  /** The metadevice type's text ("device", "room", …). */
  readonly type: string;
  readonly friendlyName?: string;
  readonly friendlyDescription?: string;
  readonly image?: string;
  /** The tag as the text stored in the cloud. */
  readonly tag?: string;
  /** The registered children. */
  readonly children: Iterable<MetadeviceRestTarget>;
}

/** The part of the cloud facade these calls use. */
export interface MetadeviceRestFacade {
  /** The current REST client; fails (after logging) when there is none. */
  requireClient(): HttpOrvexClient;
  readonly selectedAccountId?: string;
  readonly accountInfo?: { readonly account?: { readonly accountId?: string } };
  /** The registry `metadevicesById`. */
  metadeviceById(id: string): MetadeviceRestTarget | undefined;
  removeMetadeviceFromMaps(metadevice: MetadeviceRestTarget): void;
  /** Publishes on `metadeviceRemovedStream`. */
  announceMetadeviceRemoved(metadevice: MetadeviceRestTarget): void;
  /** The platform's locale name. */
  readonly localeName: string;
}

export interface FunctionSelector {
  readonly functionClass: string;
  readonly functionInstance: string;
}

/** The metadevice is not in the registry. */
export class UnregisteredMetadeviceError extends TypedError {
  override name = 'UnregisteredMetadeviceError';

  constructor(readonly metadeviceId: string) {
    super(`The metadevice ${metadeviceId} is not registered; it cannot be renamed`);
  }
}

/** A metadevice's link to the cloud facade: finds the account and calls the endpoints. */
export class MetadeviceRestCalls {
  constructor(private readonly facade: MetadeviceRestFacade) {}

  private accountId(): string {
    const id = this.facade.selectedAccountId ?? this.facade.accountInfo?.account?.accountId;
    if (id === undefined) throw new MissingAccountError();
    return id;
  }

  /** The client and the account, both checked before anything is sent. */
  private target(): [HttpOrvexClient, string] {
    const client = this.facade.requireClient();
    return [client, this.accountId()];
  }

  // Async, so that a missing client or account rejects instead of throwing.
  async putMetadeviceState(metadeviceId: string, state: SemanticStateData): Promise<SemanticStateData> {
    const [client, account] = this.target();
    return client.putMetadeviceState(account, metadeviceId, state);
  }

  /** One decoration per call; the instance "any" is sent as null. */
  async putMetadeviceDecoration(metadeviceId: string, selector: FunctionSelector, name: string): Promise<void> {
    const [client, account] = this.target();
    const body = new MetadeviceDecorationBody({
      functionClass: selector.functionClass,
      functionInstance: selector.functionInstance === 'any' ? undefined : selector.functionInstance,
      name,
      locale: this.facade.localeName,
    });
    return client.putMetadeviceDecorations(account, metadeviceId, body);
  }

  async addMetadeviceChild(parentId: string, childId: string): Promise<void> {
    const [client, account] = this.target();
    return client.addMetadeviceChild(account, parentId, childId);
  }

  async removeMetadeviceChild(parentId: string, childId: string): Promise<void> {
    const [client, account] = this.target();
    return client.removeMetadeviceChild(account, parentId, childId);
  }

  /** Fails for a metadevice that is not registered, so the caller keeps its old name. */
  async renameMetadevice(metadeviceId: string, newName: string): Promise<void> {
    const [client, account] = this.target();
    const m = this.facade.metadeviceById(metadeviceId);
    if (m === undefined) throw new UnregisteredMetadeviceError(metadeviceId);
    await client.updateMetadevice(
      account,
      metadeviceId,
      newName,
      m.friendlyDescription,
      m.image,
      m.tag,
      this.facade.localeName,
    );
  }

  /**
   * Deletes a registered metadevice (an unregistered one: nothing is sent). Only after the
   * cloud has deleted it are its registered children (for a device) and then itself forgotten,
   * so a failed delete leaves the registry as it was.
   */
  async deleteMetadevice(metadeviceId: string): Promise<void> {
    const [client, account] = this.target();
    const m = this.facade.metadeviceById(metadeviceId);
    if (m === undefined) return;
    await client.deleteMetadevice(account, metadeviceId);
    if (m.type === 'device') {
      for (const child of [...m.children]) {
        if (this.facade.metadeviceById(child.id) === undefined) continue;
        this.facade.removeMetadeviceFromMaps(child);
        this.facade.announceMetadeviceRemoved(child);
      }
    }
    this.facade.removeMetadeviceFromMaps(m);
    this.facade.announceMetadeviceRemoved(m);
  }
}
