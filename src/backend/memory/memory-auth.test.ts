/*
 * Runs the shared auth contract against a new in-memory auth for each setup, supplying its code
 * and Google account.
 */
import { describeAuthContract } from '../auth/auth-contract.ts';
import { MemoryAuth } from './memory-auth.ts';

describeAuthContract('memory', async () => {
  const auth = new MemoryAuth();
  return {
    auth,
    codeFor: async () => auth.code,
    chooseGoogleAccount: (account) => {
      auth.googleAccount = account;
    },
  };
});
