/** Where the sign-in credentials live in the encrypted store. */
export const LOGIN_INFO_KEY = 'auth.login-info.v1';
