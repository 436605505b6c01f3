// Evaluated before the check's modules: any use of WebCrypto fails loudly.
Object.defineProperty(globalThis.crypto, 'subtle', {
  get() {
    throw new Error('the signature check used WebCrypto');
  },
});
