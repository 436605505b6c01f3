/*
 * Holds the cloud environments the client can talk to, as one static list shared by the whole
 * process. The list is first built from the default hosts; configureHosts rebuilds it from other
 * hosts and setCustom puts a user-defined entry at its end. Both assign a new array, so code that
 * kept the old array or an old service goes on seeing the old addresses. Lookups go through byId,
 * and services compare by value over four of their six fields.
 */
import { xorHash } from '@sdk/models';

export interface OrvexServiceFields {
  id: string;
  name: string;
  supportsOauth2AuthCodeFlow: boolean;
  clientApiHost: string;
  metadevicesApiHost: string;
  quellanService: string;
}

/** The base addresses of the built-in environments: build settings, not code. */
export interface ServiceHosts {
  prodApi: string;
  prodSemantics: string;
  prodQuellanService: string;
  devApi: string;
  devSemantics: string;
  stagingApi: string;
  stagingSemantics: string;
  sandboxApi: string;
  sandboxSemantics: string;
  mock: string;
}

/** By default production is the local cloud on loopback, so the app runs end to end on one machine. */
export const defaultServiceHosts: ServiceHosts = {
  prodApi: 'http://127.0.0.1:8181',
  prodSemantics: 'http://127.0.0.1:8182',
  prodQuellanService: 'prod',
  devApi: 'https://api.dev.orvex.invalid',
  devSemantics: 'https://semantics.dev.orvex.invalid',
  stagingApi: 'https://api.staging.orvex.invalid',
  stagingSemantics: 'https://semantics.staging.orvex.invalid',
  sandboxApi: 'https://api.sandbox.orvex.invalid',
  sandboxSemantics: 'https://semantics.sandbox.orvex.invalid',
  mock: 'http://127.0.0.1:8479',
};

/** One cloud environment. */
export class OrvexService {
  readonly id: string;
  readonly name: string;
  readonly supportsOauth2AuthCodeFlow: boolean;
  readonly clientApiHost: string;
  readonly metadevicesApiHost: string;
  readonly quellanService: string;

  constructor(f: OrvexServiceFields) {
    this.id = f.id;
    this.name = f.name;
    this.supportsOauth2AuthCodeFlow = f.supportsOauth2AuthCodeFlow;
    this.clientApiHost = f.clientApiHost;
    this.metadevicesApiHost = f.metadevicesApiHost;
    this.quellanService = f.quellanService;
  }

  /** The process-wide list: the seven built-in environments and at most one "custom" entry. */
  static services: OrvexService[] = OrvexService.builtIn(defaultServiceHosts);

  /**
   * Makes new instances on each call. The static field above calls it while the class is being set
   * up, so defaultServiceHosts has to stay declared before the class.
   */
  static builtIn(h: ServiceHosts): OrvexService[] {
    const s = (
      id: string,
      name: string,
      flow: boolean,
      api: string,
      sem: string,
      quellanService: string,
    ): OrvexService =>
      new OrvexService({
        id,
        name,
        supportsOauth2AuthCodeFlow: flow,
        clientApiHost: api,
        metadevicesApiHost: sem,
        quellanService,
      });
    // Environments may share hosts: dev2 and kc24Dev both take devApi, kc16Staging and kc24Staging
    // both take stagingApi. The id is therefore what tells them apart, not the address. The mock
    // uses one host for both APIs.
    return [
      s('prod-gcs2', 'VKT/GKE Prod US 2', true, h.prodApi, h.prodSemantics, h.prodQuellanService),
      s('dev2', 'Dev 2', true, h.devApi, h.devSemantics, 'dev'),
      s('kc16Staging', 'KC16 Staging', true, h.stagingApi, h.stagingSemantics, ''),
      s('kc24Dev', 'KC24 Dev', true, h.devApi, h.devSemantics, ''),
      s('kc24Staging', 'KC24 Staging', true, h.stagingApi, h.stagingSemantics, ''),
      s('sandbox', 'Sandbox', true, h.sandboxApi, h.sandboxSemantics, ''),
      s('mock', 'Mock', false, h.mock, h.mock, 'mock'),
    ];
  }

  /** Rebuilds the list from the build's hosts, keeping a "custom" entry. */
  static configureHosts(h: ServiceHosts): void {
    // Taken from the old list before it is replaced. With no custom entry this is an empty array
    // and the spread below adds nothing.
    const custom = OrvexService.services.filter((x) => x.id === 'custom');
    OrvexService.services = [...OrvexService.builtIn(h), ...custom];
  }

  /** Replaces any earlier "custom" entry. */
  static setCustom(service: OrvexService): void {
    OrvexService.services = [...OrvexService.services.filter((x) => x.id !== 'custom'), service];
  }

  /**
   * Gives undefined for an unknown id; the match is exact, including case.
   */
  static byId(id: string): OrvexService | undefined {
    return OrvexService.services.find((x) => x.id === id);
  }

  /**
   * Leaves out supportsOauth2AuthCodeFlow and metadevicesApiHost: two services that differ only
   * there are equal.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // Comparing prototypes as well keeps the result the same in both directions: a subclass
    // instance with equal fields differs from a plain OrvexService whichever side is asked.
    if (!(other instanceof OrvexService) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.clientApiHost === this.clientApiHost &&
      other.quellanService === this.quellanService
    );
  }

  /**
   * Takes the same four fields as equals, so equal services get equal hashes. A field added here
   * but not there would break that.
   */
  get hashCode(): number {
    return xorHash(this.id, this.name, this.clientApiHost, this.quellanService);
  }

  /**
   * The name is not printed, although equals compares it, so two unequal services can have the
   * same text.
   */
  toString(): string {
    return (
      `{ id:${this.id}, supportsOauth2AuthCodeFlow:${this.supportsOauth2AuthCodeFlow}, quellanService:${this.quellanService}` +
      `, clientApiHost:${this.clientApiHost}, metadevicesApiHost:${this.metadevicesApiHost} }`
    );
  }
}
