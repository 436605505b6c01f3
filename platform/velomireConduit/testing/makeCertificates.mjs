// Test support, run as a child process (the certificate library is ESM only): makes a CA and
// leaf certificates with Node's WebCrypto and prints their PEM texts as JSON.
// Arguments: a JSON request {"leaves":[{"names":[...],"notBefore"?,"notAfter"?,"selfSigned"?}]}.
import { webcrypto } from 'node:crypto';
import net from 'node:net';

// The library's dependency injection wants a metadata API; a small one is enough here.
const metadata = new WeakMap();
/**
 * Finds or creates the map for a target and property. Class-level metadata has an undefined
 * property, which is a valid Map key, and the weak outer map does not keep targets alive.
 */
const table = (target, property) => {
  let byTarget = metadata.get(target);
  if (!byTarget) metadata.set(target, (byTarget = new Map()));
  let byProperty = byTarget.get(property);
  if (!byProperty) byTarget.set(property, (byProperty = new Map()));
  return byProperty;
};
/**
 * Reads without going through `table`, so a lookup creates no empty maps.
 */
const getOwn = (key, target, property) => metadata.get(target)?.get(property)?.get(key);
Object.assign(Reflect, {
  defineMetadata: (key, value, target, property) => table(target, property).set(key, value),
  getOwnMetadata: getOwn,
  hasOwnMetadata: (key, target, property) => getOwn(key, target, property) !== undefined,
  getMetadata(key, target, property) {
    // Walks up the prototype chain, so a subclass sees its base's metadata unless it has its own
    // value for that key.
    for (let t = target; t; t = Object.getPrototypeOf(t)) {
      const v = getOwn(key, t, property);
      if (v !== undefined) return v;
    }
    return undefined;
  },
  hasMetadata: (key, target, property) => Reflect.getMetadata(key, target, property) !== undefined,
  metadata: (key, value) => (target, property) => table(target, property).set(key, value),
});

/**
 * Imported dynamically because a static import would be evaluated before the Reflect functions
 * above exist.
 */
const x509 = await import('@peculiar/x509');
x509.cryptoProvider.set(webcrypto);

const ALG = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' };
const request = JSON.parse(process.argv[2] ?? '{"leaves":[]}');
/**
 * Taken once, so the default validity windows share one instant: from a minute before it to 24
 * hours after.
 */
const now = Date.now();

/**
 * Wraps the DER bytes as PEM, with the base64 broken into lines of 64 characters.
 */
const pem = (label, der) =>
  `-----BEGIN ${label}-----\n${Buffer.from(der)
    .toString('base64')
    .replace(/(.{64})/g, '$1\n')}\n-----END ${label}-----\n`;
/**
 * The keys are extractable because `leaf` exports the private one as PKCS #8.
 */
const keyPair = () => webcrypto.subtle.generateKey(ALG, true, ['sign', 'verify']);

/**
 * Makes a self-signed CA certificate and returns its keys too, since `leaf` signs with the private
 * one.
 */
async function authority(name) {
  const keys = await keyPair();
  const cert = await x509.X509CertificateGenerator.createSelfSigned({
    name: `CN=${name}`,
    keys,
    signingAlgorithm: ALG,
    notBefore: new Date(now - 60_000),
    notAfter: new Date(now + 86_400_000),
    extensions: [
      new x509.BasicConstraintsExtension(true, undefined, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign, true),
    ],
  });
  return { cert, keys };
}

async function leaf(ca, wanted) {
  const keys = await keyPair();
  const params = {
    subject: `CN=${wanted.names[0]}`,
    issuer: ca.cert.subject,
    publicKey: keys.publicKey,
    signingKey: ca.keys.privateKey,
    signingAlgorithm: ALG,
    notBefore: new Date(wanted.notBefore ?? now - 60_000),
    notAfter: new Date(wanted.notAfter ?? now + 86_400_000),
    extensions: [
      new x509.BasicConstraintsExtension(false),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.digitalSignature, true),
      new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.serverAuth]),
      new x509.SubjectAlternativeNameExtension(
        wanted.names.map((n) => ({ type: net.isIP(n) ? 'ip' : 'dns', value: n })),
      ),
    ],
  };
  const cert = await x509.X509CertificateGenerator.create(params);
  return {
    certPem: cert.toString('pem'),
    keyPem: pem('PRIVATE KEY', await webcrypto.subtle.exportKey('pkcs8', keys.privateKey)),
  };
}

const ca = await authority('Test Stream CA');
/**
 * Its certificate is left out of the output, so a leaf it signs does not chain to the printed
 * `caPem`.
 */
const stranger = await authority('Unknown CA');
const leaves = [];
// Issued one after another, so the output leaves keep the request's order and can be matched by
// index.
for (const wanted of request.leaves) leaves.push(await leaf(wanted.unknownIssuer ? stranger : ca, wanted));
process.stdout.write(JSON.stringify({ caPem: ca.cert.toString('pem'), leaves }));
