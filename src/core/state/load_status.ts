/**
 * Names the four stages of a load as readable string values.
 */
export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
