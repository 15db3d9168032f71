/*
 * Runs the shared contract on the memory store; `reopen` returns the same instance, since its map
 * is the only copy of the data.
 */
import { MemorySecureStore } from './MemorySecureStore';
import { secureStoreContract } from '../secureContract';

secureStoreContract('memory', () => {
  const store = new MemorySecureStore();
  return { store, reopen: () => store };
});
