export { Cubit } from './Cubit';
export { LatestRequest } from './LatestRequest';
export { MissingWiringError, ProviderContainer, ProviderNotFoundError, lazyProvider, valueProvider } from './ProviderContainer';
export type { ClassKey, Provider } from './ProviderContainer';
export { ProviderScope, useProvided, useScope } from './ProviderScope';
export { useCubitListener, useCubitSelector, useCubitState, type StateOf, type StateSource } from './hooks';
