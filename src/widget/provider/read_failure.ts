/**
 * Why figures read on their own (a card, a header) could not be read, and the read again.
 * A model holds one while the figures were never read: a figure never read is not 0.
 */
export interface ReadFailure {
  readonly text: string;
  readonly retry: () => void;
}
