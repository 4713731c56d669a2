/**
 * The longest texts the cloud's access rules take in a user document, in characters as the
 * cloud counts them (code points): a longer value makes the whole document refused. The
 * forms hold their fields to these, and the embedded store's rules apply the same numbers.
 */
export const USER_TEXT_LIMITS = {
  /** Registration's full name, and the other registration fields. */
  fullName: 200,
  district: 200,
  /** The account written at the first sign-in. */
  accountName: 500,
  email: 320,
} as const;

/** The length of `text` as the cloud counts it. */
export function cloudLength(text: string): number {
  return [...text].length;
}
