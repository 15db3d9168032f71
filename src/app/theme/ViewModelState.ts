/** The load status of every state object. */
export enum ViewModelState {
  idle = 'idle',
  loading = 'loading',
  empty = 'empty',
  loaded = 'loaded',
  failed = 'failed',
  notLogin = 'notLogin',
}

export function viewModelStateText(state: ViewModelState): string {
  return `ViewModelState.${state}`;
}
