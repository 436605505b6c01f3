// The stream's certificates, made at every start: a CA and one server certificate for the
// advertised host. The CA's private key is dropped once the server certificate is signed, so
// nothing else can ever be issued under it.
import { webcrypto } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export interface StreamCertificates {
  caPem: string;
  certPem: string;
  keyPem: string;
}

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' };
const VALIDITY_MS = 30 * 24 * 3600_000;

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

/**
 * A CA and a server certificate whose common name is the first name and whose subject
 * alternative names are all of them (IP addresses as such).
 */
export async function makeStreamCertificates(names: string[], now: number = Date.now()): Promise<StreamCertificates> {
  if (names.length === 0) throw new Error('localcloud: the stream certificate needs a host name');
  installReflectMetadata();
  const x509 = await import('@peculiar/x509');
  const crypto = webcrypto as unknown as Crypto;
  x509.cryptoProvider.set(crypto);
  const notBefore = new Date(now - 60_000);
  const notAfter = new Date(now + VALIDITY_MS);
  const generate = () => crypto.subtle.generateKey(ALGORITHM, true, ['sign', 'verify']) as Promise<CryptoKeyPair>;

  const caKeys = await generate();
  const ca = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: randomSerial(),
    name: `CN=Local cloud stream CA ${new Date(now).toISOString()}`,
    keys: caKeys,
    signingAlgorithm: ALGORITHM,
    notBefore,
    notAfter,
    extensions: [
      new x509.BasicConstraintsExtension(true, 0, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign, true),
      await x509.SubjectKeyIdentifierExtension.create(caKeys.publicKey),
    ],
  });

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

/** Writes the CA where the local build and the tests read it. */
export function writeCaPem(file: string, caPem: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, caPem, { mode: 0o644 });
  // readers never see half a file
  fs.renameSync(temporary, file);
}
