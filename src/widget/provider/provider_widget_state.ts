/** The view state of a page model. */
export enum ProviderWidgetState {
  EMPTY = 'EMPTY',
  LOADING = 'LOADING',
  CONTENT = 'CONTENT',
  ERROR = 'ERROR',
}
