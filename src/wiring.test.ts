/*
 * Checks that start-up wiring fills the layers from a container and fails by name when a piece is
 * absent. The wiring points are module state shared by the tests, so each test wires what it
 * relies on.
 */
import { MissingWiringError, ProviderContainer } from './platform/state';
import { serviceProviders } from './appProviders';
import { checkWiring, wireLayers } from './wiring';
import { dataDependencies, provideDataDependencies } from './data/dataDependencies';
import { LocalDatabase } from './data/local/LocalDatabase';
import { SettingsCache } from './app/settings/SettingsCache';
import { AudioChain } from './audio/audioHandler';

const services = (...left: readonly unknown[]) => new ProviderContainer(serviceProviders().filter((provider) => !left.includes(provider.type)));

describe('the start-up wiring', () => {
  it('passes over the full container and hands the data layer the objects it holds', () => {
    const full = services();
    wireLayers(full);
    expect(dataDependencies().local()).toBe(full.get(LocalDatabase));
  });

  it('fails before anything starts, naming every service the container lacks', () => {
    // Layers are wired before the check runs, and their getters are lazy, so the error comes from
    // the check itself.
    const wire = () => wireLayers(services(SettingsCache, AudioChain));
    expect(wire).toThrow(MissingWiringError);
    expect(wire).toThrow('The start-up wiring is missing: SettingsCache, AudioChain.');
  });

  it('names a layer whose wiring point is not given, and that layer refuses its first use', () => {
    wireLayers(services());
    // Clears just this point; the settings parts stay wired, so one name is reported.
    provideDataDependencies(undefined);
    expect(() => checkWiring(services())).toThrow('The start-up wiring is missing: the data layer dependencies.');
    expect(() => dataDependencies()).toThrow(/data layer is not wired/);
  });
});
