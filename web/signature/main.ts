// A page of the web build for the browser tests only: runs the system-message signature check's
// cases in the browser, with WebCrypto taken away first, since the check must not rely on it.
import './withoutWebCrypto';
import { runValidatorCase, validatorCases } from '@src/common/testing/validatorCases';

const out = document.getElementById('results')!;
try {
  const started = performance.now();
  const results = validatorCases.map((c) => ({ name: c.name, expected: c.expected, result: runValidatorCase(c) }));
  out.textContent = JSON.stringify({ results, ms: Math.round(performance.now() - started) });
} catch (error) {
  out.textContent = JSON.stringify({ error: String(error) });
}
out.dataset.done = 'true';
