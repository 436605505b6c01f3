// The stream's certificates: a CA, and a server certificate for the advertised host made under it
// at every start. A CA given a path is made there at the first start (its key kept beside it, for
// the owner only) and signs every later start's certificate, so a build that trusts it keeps
// reaching the stream; without a path it lives in memory and its key goes with the start.
import { webcrypto } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type * as x509Module from '@peculiar/x509';
import { writeOnce, writeWhole } from '../keptFiles';

export interface StreamCertificates {
  caPem: string;
  certPem: string;
  keyPem: string;
}

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' };
/** The server certificate's, made at every start. */
const VALIDITY_MS = 30 * 24 * 3600_000;
/** The CA's: a kept one serves for years of starts. */
const CA_VALIDITY_MS = 10 * 365 * 24 * 3600_000;

type X509 = typeof x509Module;

/** A CA able to sign: its certificate and its key pair. */
interface StreamCa {
  certificate: InstanceType<X509['X509Certificate']>;
  keys: CryptoKeyPair;
}

type Metadata = Map<unknown, unknown>;

/** The certificate library's injector wants a reflection metadata API; a small one is enough. */
function installReflectMetadata(): void {
  const reflect = Reflect as unknown as Record<string, unknown>;
  if (typeof reflect.getMetadata === 'function') return;
  const store = new WeakMap<object, Map<unknown, Metadata>>();
  const table = (target: object, property: unknown): Metadata => {
    let byTarget = store.get(target);
    if (!byTarget) store.set(target, (byTarget = new Map()));
    let byProperty = byTarget.get(property);
    if (!byProperty) byTarget.set(property, (byProperty = new Map()));
    return byProperty;
  };
  const getOwn = (key: unknown, target: object, property?: unknown) => store.get(target)?.get(property)?.get(key);
  const get = (key: unknown, target: object, property?: unknown) => {
    for (let t: object | null = target; t; t = Object.getPrototypeOf(t) as object | null) {
      const value = getOwn(key, t, property);
      if (value !== undefined) return value;
    }
    return undefined;
  };
  Object.assign(reflect, {
    defineMetadata: (key: unknown, value: unknown, target: object, property?: unknown) =>
      table(target, property).set(key, value),
    getOwnMetadata: getOwn,
    getMetadata: get,
    hasOwnMetadata: (key: unknown, target: object, property?: unknown) => getOwn(key, target, property) !== undefined,
    hasMetadata: (key: unknown, target: object, property?: unknown) => get(key, target, property) !== undefined,
    metadata: (key: unknown, value: unknown) => (target: object, property?: unknown) =>
      table(target, property).set(key, value),
  });
}

function pem(label: string, der: ArrayBuffer): string {
  const body = Buffer.from(der)
    .toString('base64')
    .replace(/(.{64})/g, '$1\n')
    .replace(/\n$/, '');
  return `-----BEGIN ${label}-----\n${body}\n-----END ${label}-----\n`;
}

const crypto = webcrypto as unknown as Crypto;
const generate = () => crypto.subtle.generateKey(ALGORITHM, true, ['sign', 'verify']) as Promise<CryptoKeyPair>;

async function newCa(x509: X509, now: number): Promise<StreamCa> {
  const keys = await generate();
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: randomSerial(),
    name: `CN=Local cloud stream CA ${new Date(now).toISOString()}`,
    keys,
    signingAlgorithm: ALGORITHM,
    notBefore: new Date(now - 60_000),
    notAfter: new Date(now + CA_VALIDITY_MS),
    extensions: [
      new x509.BasicConstraintsExtension(true, 0, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign, true),
      await x509.SubjectKeyIdentifierExtension.create(keys.publicKey),
    ],
  });
  return { certificate, keys };
}

/** Where a kept CA's key goes: beside its certificate, "ca.pem" → "ca-key.pem". */
function caKeyPathOf(caPath: string): string {
  return caPath.replace(/(\.pem)?$/, '-key.pem');
}

const PEM_BLOCK = (label: string) => new RegExp(`-----BEGIN ${label}-----[^-]+-----END ${label}-----`);

/** The CA kept in its key file (the key, then the certificate), or undefined where there is none. */
async function readKeptCa(x509: X509, keyPath: string): Promise<StreamCa | undefined> {
  if (!fs.existsSync(keyPath)) return undefined;
  const text = fs.readFileSync(keyPath, 'utf8');
  const key = PEM_BLOCK('PRIVATE KEY').exec(text)?.[0];
  const cert = PEM_BLOCK('CERTIFICATE').exec(text)?.[0];
  try {
    if (key === undefined || cert === undefined) throw new Error('no key and certificate');
    const certificate = new x509.X509Certificate(cert);
    const der = Buffer.from(key.replace(/-----[^-]+-----|\s/g, ''), 'base64');
    const privateKey = await crypto.subtle.importKey('pkcs8', der, ALGORITHM, true, ['sign']);
    return { certificate, keys: { privateKey, publicKey: await certificate.publicKey.export(ALGORITHM, ['verify']) } };
  } catch {
    throw new Error(`localcloud: ${keyPath} holds no stream CA; remove it to have a new one made`);
  }
}

/**
 * The CA kept at `caPath`: made there when there is none, or when it would end before a new
 * server certificate does. Two starts at once keep the one written first.
 */
async function keptCa(x509: X509, caPath: string, now: number): Promise<StreamCa> {
  const keyPath = caKeyPathOf(caPath);
  let ca = await readKeptCa(x509, keyPath);
  if (ca !== undefined && ca.certificate.notAfter.getTime() < now + VALIDITY_MS) {
    fs.rmSync(keyPath, { force: true });
    ca = undefined;
  }
  if (ca === undefined) {
    const made = await newCa(x509, now);
    const key = pem('PRIVATE KEY', (await crypto.subtle.exportKey('pkcs8', made.keys.privateKey)) as ArrayBuffer);
    fs.mkdirSync(path.dirname(keyPath), { recursive: true, mode: 0o700 });
    writeOnce(keyPath, key + made.certificate.toString('pem') + '\n', 0o600);
    ca = (await readKeptCa(x509, keyPath))!;
  }
  const caPem = ca.certificate.toString('pem') + '\n';
  if (!fs.existsSync(caPath) || fs.readFileSync(caPath, 'utf8') !== caPem) writeWhole(caPath, caPem, 0o644);
  return ca;
}

/**
 * The CA (the one kept at `caPath`, or a new one in memory) and a new server certificate under it
 * whose common name is the first name and whose subject alternative names are all of them (IP
 * addresses as such).
 */
export async function makeStreamCertificates(
  names: string[],
  { now = Date.now(), caPath }: { now?: number; caPath?: string } = {},
): Promise<StreamCertificates> {
  if (names.length === 0) throw new Error('localcloud: the stream certificate needs a host name');
  installReflectMetadata();
  const x509 = await import('@peculiar/x509');
  x509.cryptoProvider.set(crypto);
  const notBefore = new Date(now - 60_000);
  const notAfter = new Date(now + VALIDITY_MS);
  const { certificate: ca, keys: caKeys } =
    caPath === undefined ? await newCa(x509, now) : await keptCa(x509, caPath, now);

  const leafKeys = await generate();
  const unique = [...new Set(names)];
  const leaf = await x509.X509CertificateGenerator.create({
    serialNumber: randomSerial(),
    subject: `CN=${unique[0]}`,
    issuer: ca.subject,
    publicKey: leafKeys.publicKey,
    signingKey: caKeys.privateKey,
    signingAlgorithm: ALGORITHM,
    notBefore,
    notAfter,
    extensions: [
      new x509.BasicConstraintsExtension(false, undefined, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.digitalSignature, true),
      new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.serverAuth]),
      new x509.SubjectAlternativeNameExtension(
        unique.map((n) => ({ type: net.isIP(n) ? ('ip' as const) : ('dns' as const), value: n })),
      ),
      await x509.AuthorityKeyIdentifierExtension.create(caKeys.publicKey),
    ],
  });
  return {
    caPem: ca.toString('pem') + '\n',
    certPem: leaf.toString('pem') + '\n',
    keyPem: pem('PRIVATE KEY', (await crypto.subtle.exportKey('pkcs8', leafKeys.privateKey)) as ArrayBuffer),
  };
}

function randomSerial(): string {
  const bytes = webcrypto.getRandomValues(new Uint8Array(16));
  bytes[0] &= 0x7f; // a positive serial
  return Buffer.from(bytes).toString('hex');
}
