import { LoginTexts } from './texts';

/** The login form's rules: each gives the field's message, or null when the value passes. */
export const LoginValidators = Object.freeze({
  /** Blanks alone are no user name. */
  username(value: string): string | null {
    return value.trim() === '' ? LoginTexts.usernameRequired : null;
  },

  /** Any password counts, even one blank: it is sent exactly as typed. */
  password(value: string): string | null {
    return value === '' ? LoginTexts.passwordRequired : null;
  },
});
