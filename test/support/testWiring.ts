import { ProviderContainer, type Provider } from '../../src/platform/state';
import { serviceProviders } from '../../src/appProviders';
import { wireLayers } from '../../src/wiring';

/** Fresh service objects for one test, made as the start-up makes them; `extra` adds or replaces entries. */
export function testServices(extra: readonly Provider<unknown>[] = []): ProviderContainer {
  return new ProviderContainer([...serviceProviders(), ...extra]);
}

/** Wires every layer over fresh service objects, as the start-up does, and answers their container. */
export function wireForTest(extra: readonly Provider<unknown>[] = []): ProviderContainer {
  const services = testServices(extra);
  wireLayers(services);
  return services;
}
