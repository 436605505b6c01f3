import { CLOSE_WAIT_MS, endTestActs, installActIsolation } from '@foundation/widgets/testing/actIsolation';

installActIsolation();
// Before the testing library's clean-up, which unmounts in an act of its own.
afterEach(endTestActs, CLOSE_WAIT_MS + 5_000);
