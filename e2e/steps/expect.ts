// The browser tests' assertions: the runner's own. `expect(value, what)` names what is checked in
// its failure, and `expect(locator)` waits until the page shows what is asked.
export { expect } from '@playwright/test';
