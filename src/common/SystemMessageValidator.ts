import { base64Decode, base64Encode, utf8Encode } from '@sdk/util';
import { RsaArgumentError, rsaPublicKeyFromPem, verifyRsaSha256, type RsaPublicKey } from './rsaSignature';
import { systemMessagesPublicKey } from './systemMessagesPublicKey';

/** The ASCII bytes of a text that holds only ASCII (Base64). */
function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The signature check of system messages: RSA with SHA-256 (PKCS #1 v1.5) against the publisher's
 * public key, over the character codes of the Base64 text of the message's UTF-8 bytes (not
 * over the bytes themselves).
 */
export class SystemMessageValidator {
  private parsed?: RsaPublicKey;

  constructor(readonly publicKeyPem: string) {}

  /**
   * True when the signature holds. A signature that is no Base64 and a key that is no PEM
   * ("The given string does not have the correct begin/end markers expected in a PEM file.") are
   * errors; a signature that cannot belong to the key (its length, its value) is false.
   */
  isValid(signature: string, signedMessage: string): boolean {
    const data = asciiBytes(base64Encode(utf8Encode(signedMessage)));
    const signatureBytes = base64Decode(signature);
    const key = this.publicKey();
    try {
      return verifyRsaSha256(key, data, signatureBytes);
    } catch (error) {
      if (error instanceof RsaArgumentError) return false;
      throw error;
    }
  }

  /** Read from the PEM at the first check that gets this far; a bad key fails every check. */
  private publicKey(): RsaPublicKey {
    this.parsed ??= rsaPublicKeyFromPem(this.publicKeyPem);
    return this.parsed;
  }

  private static builtIn?: SystemMessageValidator;

  /** The check with the build's key. */
  static isValid(signature: string, signedMessage: string): boolean {
    SystemMessageValidator.builtIn ??= new SystemMessageValidator(systemMessagesPublicKey);
    return SystemMessageValidator.builtIn.isValid(signature, signedMessage);
  }
}
