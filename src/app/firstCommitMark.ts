/** The performance mark set when the app's root first commits; the bench times the cold start by it. */
export const FIRST_COMMIT_MARK = 'dovra:first-commit';
